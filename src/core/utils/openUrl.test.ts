/*
 * Checks the order openUrl keeps: ask the platform whether it can open the address, then either
 * open it or show the alert. Both Linking calls and Alert are replaced by spies, so no application
 * is started and no dialog appears. A refusal ends in an alert, whereas a rejected platform call
 * goes to the caller without one.
 */
import { Alert, Linking } from 'react-native';
import { openUrl } from './openUrl';

describe('openUrl', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an address the device can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openUrl('mailto:contact@mirzovel.example');
    expect(open).toHaveBeenCalledWith('mailto:contact@mirzovel.example');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the alert and opens nothing when no application can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openUrl('tel:+22990000000');
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith("Don't know how to open this URL: tel:+22990000000", undefined);
  });

  // A missing address is turned into an empty text, which skips the platform query and leaves
  // nothing after the colon in the alert.
  it('asks nothing of the platform for a missing address', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL');
    await openUrl(undefined);
    expect(can).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith("Don't know how to open this URL: ", undefined);
  });

  it('passes platform failures on to the caller', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no query'));
    await expect(openUrl('https://a.example')).rejects.toThrow('no query');
    // The query has to succeed this time, otherwise openURL would not be reached and its own
    // rejection would go untested.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://a.example')).rejects.toThrow('no browser');
    expect(alert).not.toHaveBeenCalled();
  });
});
