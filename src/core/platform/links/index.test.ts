/*
 * Runs the phone's link functions against a spied Linking that agrees to everything, so a refusal
 * can only come from the app's own scheme check. A table covers canOpenURL, then one test counts
 * what reaches Linking.openURL.
 */
import { Linking } from 'react-native';
import { canOpenURL, openURL } from './index';
import { openUrl } from '../../utils/openUrl';

describe('links on the phone', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://mirzovel.example/conditions', true],
    ['http://127.0.0.1:4010/apps', true],
    ['mailto:contact@mirzovel.example', true],
    ['TEL:+22990000000', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['myapp://events', false],
    ['', false],
  ])('canOpenURL(%p) is %p, whatever the system says', async (url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });

  it('hands allowed addresses to the system and never the others', async () => {
    await openURL('https://mirzovel.example');
    expect(Linking.openURL).toHaveBeenCalledWith('https://mirzovel.example');
    await expect(openURL('intent://x')).rejects.toThrow();
    // Unlike openURL, this helper must settle without rejecting, or the await would fail the test.
    await openUrl('file:///etc/hosts');
    // Three addresses were tried and only the https one got through.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
