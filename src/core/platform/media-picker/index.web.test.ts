/*
 * Drives the browser picker without a real page: a fake document hands out one fake input, and
 * each test plays the user by calling the listener the picker registered. The first test follows a
 * file from the pick through formFile to releaseFile; the table covers picks that give nothing.
 */
import { formFile, releaseFile, takeFrontPhoto } from './index.web';

// A small stand-in for the page: the twin only creates, clicks and removes one file input.
class FakeInput {
  type = '';
  accept = '';
  files: { name: string; size: number; type: string }[] | null = null;
  style: Record<string, string> = {};
  attributes: Record<string, string> = {};
  listeners: Record<string, () => void> = {};
  removed = false;
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(event: string, listener: () => void) {
    // Keeps one listener per event name, enough for the single change and cancel listeners of a
    // pick.
    this.listeners[event] = listener;
  }
  /**
   * Opens nothing, so a pick stays pending until a test fires an event.
   */
  click() {}
  remove() {
    this.removed = true;
  }
}

describe('media picking in the browser', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  let input: FakeInput;
  const urls = { create: jest.fn(() => 'blob:http://127.0.0.1/1'), revoke: jest.fn() };

  beforeEach(() => {
    input = new FakeInput();
    g.document = { createElement: () => input, body: { appendChild: jest.fn() } };
    jest.spyOn(URL, 'createObjectURL').mockImplementation(urls.create);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(urls.revoke);
  });
  afterEach(() => {
    delete g.document;
    jest.restoreAllMocks();
  });

  it('asks for an image from the front camera and keeps the File for the upload', async () => {
    // Not awaited yet: the promise settles only on an event, while the input is already set up
    // when the call returns.
    const picked = takeFrontPhoto();
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', attributes: expect.objectContaining({ capture: 'user' }) });
    const file = { name: 'selfie.png', size: 12, type: 'image/png' };
    // The files must be in place before change fires, because the listener reads them at that
    // moment.
    input.files = [file];
    input.listeners.change();
    const result = await picked;
    expect(result).toEqual({ uri: 'blob:http://127.0.0.1/1', name: 'selfie.png', size: 12, type: 'image/png' });
    expect(input.removed).toBe(true);
    // The very same object is expected, and before releaseFile, which drops it from the picker's
    // map.
    expect(formFile(result!)).toBe(file);
    releaseFile(result!);
    expect(urls.revoke).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
  });

  it.each([
    ['cancelled', (i: FakeInput) => i.listeners.cancel()],
    ['not an image', (i: FakeInput) => {
      // The accept attribute does not bind the user's choice, so the picker checks the type again
      // and a PDF gives null.
      i.files = [{ name: 'notes.pdf', size: 5, type: 'application/pdf' }];
      i.listeners.change();
    }],
  ])('a %s pick gives nothing', async (_case, act) => {
    const picked = takeFrontPhoto();
    act(input);
    await expect(picked).resolves.toBeNull();
  });
});
