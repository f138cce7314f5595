/*
 * Runs the refusal rules on hand-built thrown values and compares the toast texts and field errors
 * they give. The values pass through the envelope readers before a rule picks from them, so the
 * tables also fix how malformed bodies read. The last group checks how path segments are encoded
 * and which outside ids pass.
 */
import { apiPath, isSafeId } from './path';
import { checkRefusal, formRefusal, GENERIC_FORM_ERROR, guardLoad, purchaseRefusal, wholeRefusal } from './refusals';

/**
 * Puts the status on the error and on its response, the two places readFailure looks; the body
 * goes under `response.data`.
 */
const refused = (data: unknown, status = 422) => ({ status, response: { status, data } });

describe('form rule', () => {
  it.each([
    [
      'message and the form fields only',
      refused({ message: 'Invalide', errors: { email: ['Pris', 'Mal formé'], other: ['x'] } }),
      undefined,
      { toast: 'Invalide', errors: { email: ['Pris', 'Mal formé'] } },
    ],
    ['falls back without message', refused({ errors: { name: ['Requis'] } }), GENERIC_FORM_ERROR, { toast: GENERIC_FORM_ERROR, errors: { name: ['Requis'] } }],
    ['no fallback, no toast', refused({}), undefined, { toast: undefined, errors: {} }],
    ['no answer at all', new Error('Network Error'), GENERIC_FORM_ERROR, { toast: GENERIC_FORM_ERROR, errors: {} }],
    ['malformed errors read as none', refused({ message: 'M', errors: 'boom' }), undefined, { toast: 'M', errors: {} }],
    ['a field given one text', refused({ errors: { email: 'Pris' } }), undefined, { toast: undefined, errors: { email: ['Pris'] } }],
  ])('%s', (_name, error, fallback, expected) => {
    // The form owns email and name, so `other` in the first row is dropped while both email
    // messages stay. toEqual counts an undefined toast and a missing one as equal.
    expect(formRefusal(error, ['email', 'name'], fallback)).toEqual(expected);
  });
});

describe('whole rule', () => {
  it.each([
    ['keeps every field', refused({ message: 'Non', errors: { hidden: ['a'] } }), undefined, { toast: 'Non', errors: { hidden: ['a'] } }],
    ['fallback without message', refused({ errors: {} }), 'Générique', { toast: 'Générique', errors: {} }],
    ['no toast without message or fallback', refused(null), undefined, { toast: undefined, errors: {} }],
  ])('%s', (_name, error, fallback, expected) => {
    // No field list is passed, so `hidden` survives here where formRefusal would drop it.
    expect(wholeRefusal(error, fallback)).toEqual(expected);
  });
});

describe('purchase rule', () => {
  it.each([
    [
      'two fields, the first with two messages',
      refused({ message: 'Paiement refusé', errors: { phone: ['Requis', 'Invalide'], email: ['Mal formé'] } }),
      { text1: 'Paiement refusé', text2: '• Requis,Invalide\r\n• Mal formé' },
    ],
    ['"Erreur" without message', refused({ errors: { amount: ['Trop bas'] } }), { text1: 'Erreur', text2: '• Trop bas' }],
    ['no body without errors', refused({ message: 'Épuisé' }), { text1: 'Épuisé' }],
    ['nothing without both', refused({}), null],
    ['nothing for an empty body', refused(''), null],
    ['nothing when no answer came', new Error('Network Error'), null],
  ])('%s', (_name, error, expected) => {
    // Messages of one field are joined by a bare comma and the fields by "\r\n", so three messages
    // over two fields make two lines.
    expect(purchaseRefusal(error)).toEqual(expected);
  });
});

describe('check rule', () => {
  it.each([
    ['message with a list of texts', refused({ message: 'Ticket invalide', errors: ['Déjà ', 'utilisé'] }), { text1: 'Ticket invalide', text2: 'Déjà utilisé' }],
    ['message alone', refused({ message: 'Refusé' }), { text1: 'Refusé', text2: '' }],
    ['nothing without message', refused({ errors: ['x'] }), null],
  ])('%s', (_name, error, expected) => {
    // Nothing is put between the texts, so the space must come with them: "Déjà " and "utilisé"
    // give "Déjà utilisé".
    expect(checkRefusal(error)).toEqual(expected);
  });
});

it('load rule: a failed load gives nothing and throws nothing', async () => {
  // The rejection turns into undefined, so a caller cannot tell it from a load that resolved with
  // undefined.
  await expect(guardLoad(() => Promise.reject(refused({ message: 'x' }, 500)))).resolves.toBeUndefined();
  await expect(guardLoad(() => Promise.resolve(3))).resolves.toBe(3);
});

describe('REST paths', () => {
  it.each([
    [apiPath`/events/${'concert-2026'}/transactions`, '/events/concert-2026/transactions'],
    [apiPath`/events/${'../user'}`, '/events/..%2Fuser'],
    [apiPath`/notifications/${'1?x=y#z'}/markasread`, '/notifications/1%3Fx%3Dy%23z/markasread'],
    [apiPath`/transactions/${42}/status`, '/transactions/42/status'],
    [apiPath`/candidates/${undefined}`, '/candidates/'],
  ])('%s', (built, expected) => {
    // The slash of "../user" becomes %2F, which keeps the value one segment; its dots stay, as
    // only a segment that is exactly "." or ".." is refused.
    expect(built).toBe(expected);
  });

  it.each(['.', '..'])('refuses the dot segment %j, which would move up the path', (dots) => {
    // The path is built inside the arrow so that the throw happens where expect can catch it.
    expect(() => apiPath`/events/${dots}/transactions`).toThrow(TypeError);
  });

  it.each([
    ['concert_2026-a', true],
    ['a'.repeat(100), true],
    ['a'.repeat(101), false],
    ['../x', false],
    ['', false],
    [42, false],
  ])('outside id %j is safe: %s', (value, safe) => {
    // Lengths 100 and 101 sit on either side of the limit; 42 fails because the guard wants a
    // string, though its digits would match.
    expect(isSafeId(value)).toBe(safe);
  });
});
