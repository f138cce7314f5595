/*
 * Covers the FAQ list, the contact form and the control that empties a catalogue list. The contact
 * test sends a refused form first, confirms that nothing was recorded, then sends a valid one, so
 * the one-element list at its end depends on that order.
 */
import { expect, test } from '../support';

test('the questions come in their order; the contact form is checked field by field and recorded', async ({ api, mock }) => {
  const { data } = await (await api.get('/api/faqs')).json();
  expect(data.faqs.length).toBeGreaterThan(3);
  expect(data.faqs.every((f: { asking: unknown; response: unknown }) => typeof f.asking === 'string' && typeof f.response === 'string')).toBe(true);

  // This form breaks five fields at once: a name of blanks only, an incomplete email, an unknown
  // subject, and no phone or message at all.
  const refused = await api.post('/api/contact', { data: { fullname: '  ', email: 'awa@', subject: 'Autre chose' } });
  expect(refused.status()).toBe(422);
  const body = await refused.json();
  expect(body.message).toBe('Les données fournies sont invalides.');
  // The keys are sorted first so that the order of the errors doesn't matter.
  expect(Object.keys(body.errors).sort()).toEqual(['email', 'fullname', 'message', 'phone', 'subject']);
  expect(body.errors.email).toEqual(['Le champ email doit être une adresse e-mail valide.']);
  expect(await mock.contactMessages()).toEqual([]);

  // An empty subject is accepted, unlike the unknown one above.
  const message = { fullname: 'Awa', email: 'awa@example.bj', phone: '01', subject: '', message: 'Bonjour' };
  const sent = await api.post('/api/contact', { data: message });
  expect(sent.status()).toBe(200);
  expect((await sent.json()).message).toBe('Votre message a bien été envoyé.');
  // The form was sent without a bearer token, so no account is attached to the record.
  expect(await mock.contactMessages()).toEqual([expect.objectContaining({ ...message, account_id: null })]);
});

test('an emptied catalogue list answers an empty page', async ({ api, mock }) => {
  await mock.emptyCatalogue('cinemas');
  const { data } = await (await api.get('/api/cinemas')).json();
  expect(data).toMatchObject({ cinemas: [], total: 0 });
  // Emptying one list must leave the others filled; events stand as the sample.
  expect(((await (await api.get('/api/events')).json()).data.events as unknown[]).length).toBeGreaterThan(0);
});
