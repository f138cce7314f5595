/*
 * Swaps the window's alert, open and location for mocks, then checks which of them each link
 * function reaches. Addresses that pass the scheme check split two ways: web pages go to
 * window.open, the others to location.assign.
 */
import { alert, canOpenURL, openSettings, openURL } from './index.web';

describe('links in the browser', () => {
  const browser = window as unknown as Record<string, unknown>;
  // Read once, before the first beforeEach runs, so it holds the real members that afterEach puts
  // back.
  const saved = { alert: browser.alert, open: browser.open, location: browser.location };
  let assign: jest.Mock;

  beforeEach(() => {
    assign = jest.fn();
    browser.alert = jest.fn();
    browser.open = jest.fn();
    browser.location = { assign };
  });
  afterEach(() => Object.assign(browser, saved));

  it.each([
    ['https://mirzovel.example', true],
    ['http://127.0.0.1:4010/conditions', true],
    ['mailto:contact@mirzovel.example', true],
    ['tel:+22990000000', true],
    ['javascript:alert(1)', false],
    ['myapp://events', false],
    ['', false],
    [undefined, false],
  ])('canOpenURL(%p) is %p', async (url, expected) => {
    // The cast lets undefined through: isOpenable tests for a string before it tries the pattern.
    await expect(canOpenURL(url as string)).resolves.toBe(expected);
  });

  it('opens web pages in a new tab and mail links in place', async () => {
    await openURL('https://mirzovel.example');
    expect(browser.open).toHaveBeenCalledWith('https://mirzovel.example', '_blank', 'noopener,noreferrer');
    await openURL('mailto:contact@mirzovel.example');
    expect(assign).toHaveBeenCalledWith('mailto:contact@mirzovel.example');
  });

  it('refuses other schemes', async () => {
    await expect(openURL('javascript:alert(1)')).rejects.toThrow();
    // Both exits are checked, since the refusal has to come before openURL chooses between them.
    expect(browser.open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('alerts with the browser dialog and has no settings page', async () => {
    alert('Titre');
    alert('Titre', 'Corps');
    // Without a message the title stands alone, with no blank line after it.
    expect(browser.alert).toHaveBeenNthCalledWith(1, 'Titre');
    expect(browser.alert).toHaveBeenNthCalledWith(2, 'Titre\n\nCorps');
    await expect(openSettings()).resolves.toBeUndefined();
  });
});
