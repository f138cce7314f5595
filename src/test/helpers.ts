// Readers of what a rendered tree sent or showed.
import { act } from '@testing-library/react-native';
import type { Reply, Sent } from './fakeHttp';

/** Lets answers already given reach the screen (promise work only; no time passes). */
export const settle = async () => {
  await act(async () => {});
};

/** What the toast host was asked to show, in order. */
export const shownToasts = (toasts: jest.SpyInstance) =>
  toasts.mock.calls.map(([t]) => ({ type: t.type, text1: t.text1, position: t.position }));

/** Answers per "METHOD /path"; anything else is a 404. */
export function answers(table: Record<string, Reply | ((sent: Sent) => Reply)>) {
  return (sent: Sent): Reply => {
    const entry = table[`${sent.method} ${sent.url}`];
    if (!entry) return { status: 404, data: { message: 'Introuvable' } };
    return typeof entry === 'function' ? entry(sent) : entry;
  };
}

/** The parts of a multipart body in order, as [name, value] (a file part as its uri, name and type). */
export function partsOf(body: unknown): [string, unknown][] {
  const form = body as { getParts?: () => Record<string, unknown>[] };
  if (typeof form?.getParts === 'function') {
    return form.getParts().map((part) => {
      const name = String(part.fieldName);
      if ('string' in part) return [name, part.string];
      return [name, { uri: part.uri, name: part.name, type: part.type }];
    });
  }
  return Array.from((body as unknown as { entries: () => Iterable<[string, unknown]> }).entries());
}

/** The phone's FormData (with getParts), in place of Node's, for the tests of one file. */
export function withPhoneFormData() {
  const saved = globalThis.FormData;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const phone = require('react-native/Libraries/Network/FormData');
    const Base = (phone.default ?? phone) as new () => object;
    // axios took Node's FormData as its reference when it loaded; the tag lets it know this one too.
    class PhoneFormData extends Base {
      get [Symbol.toStringTag]() {
        return 'FormData';
      }
    }
    globalThis.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = saved;
  });
}

/** Header props of every stacked screen, the focused one last. */
export function stackHeaders(root: { findAll: (p: (n: { type: unknown; props: Record<string, unknown> }) => boolean) => { props: Record<string, unknown> }[] }) {
  return root.findAll((n) => n.type === 'RNSScreenStackHeaderConfig').map((n) => n.props);
}
