/*
 * Serves a list of questions and takes contact messages, both held in one per-state record that
 * helpOf fetches. A posted message goes through checkContact first and is stored only when no
 * field is refused. The control routes work on that same record, so a test reads back what the
 * form stored, and a list it posts is what the next GET /faqs answers.
 */
import type { FastifyInstance } from 'fastify';
import { accountOfToken, domainState, type MockContext } from '../context';
import { ok, refuseFields, type FieldErrors } from '../envelope';
import type { MockState } from '../state';
import { bodyOf, dateTime, isEmail } from '../util';

// The help tabs: the published questions and the contact form, whose messages are kept for tests.

export type ContactRecord = {
  fullname: string;
  email: string;
  phone: string;
  /**
   * Empty string when the form sent no subject as text.
   */
  subject: string;
  message: string;
  /**
   * Null when the request resolves to no account; the form does not require signing in.
   */
  account_id: number | null;
  received_at: string;
};

type HelpState = { faqs: { asking: string; response: string }[]; messages: ContactRecord[] };

const FAQS = [
  { asking: 'Comment acheter un billet ?', response: "Choisissez un évènement, une séance ou un trajet, puis payez par mobile money : votre billet s'affiche aussitôt." },
  { asking: 'Puis-je annuler une réservation ?', response: "Une réservation payée n'est pas annulable depuis l'application ; écrivez-nous pour un remboursement." },
  { asking: 'Où trouver mon billet après le paiement ?', response: 'Votre billet et son QR code restent dans votre reçu, à présenter à l\'entrée.' },
  { asking: 'Quels moyens de paiement sont acceptés ?', response: 'Les réseaux de mobile money du Bénin, du Togo, du Sénégal et de Côte d\'Ivoire.' },
  { asking: 'Comment voter pour une candidate ?', response: 'Ouvrez le concours, choisissez la candidate et le nombre de votes, puis payez.' },
  { asking: 'Mon paiement est en attente, que faire ?', response: 'Gardez la page ouverte : le statut se met à jour dès que votre opérateur confirme.' },
  { asking: 'Comment devenir partenaire ?', response: 'Activez votre compte professionnel depuis votre profil, ou écrivez-nous via le formulaire de contact.' },
];

export const SUBJECTS = ['Support technique', 'Partenariat', 'Remboursement', 'Autre'];

/**
 * The questions are copied entry by entry, so changing one in a state leaves the FAQS constant,
 * and other states, as they were.
 */
export const helpOf = (state: MockState): HelpState => domainState(state, 'help', () => ({ faqs: FAQS.map((f) => ({ ...f })), messages: [] }));

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The contact form's checks, as the platform makes them. */
function checkContact(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const required: [string, string][] = [
    ['fullname', 'Le champ nom complet est obligatoire.'],
    ['email', 'Le champ email est obligatoire.'],
    ['phone', 'Le champ téléphone est obligatoire.'],
    ['message', 'Le champ message est obligatoire.'],
  ];
  // A value that is not a string counts as missing, and so does one made only of spaces.
  for (const [field, message] of required) {
    const value = text(body[field]);
    if (value === undefined || value.trim() === '') errors[field] = [message];
  }
  const email = text(body.email);
  // Runs only when the required check left no error on email, so an empty address gets the
  // "obligatoire" message and not this one.
  if (!errors.email && email !== undefined && !isEmail(email)) errors.email = ["Le champ email doit être une adresse e-mail valide."];
  const subject = body.subject;
  // Undefined, null and the empty string all mean no subject was chosen and pass; anything else
  // must match an entry of SUBJECTS exactly, case included.
  if (subject !== undefined && subject !== null && subject !== '' && !SUBJECTS.includes(String(subject))) {
    errors.subject = ["Le sujet choisi n'est pas valide."];
  }
  const message = text(body.message);
  // The limit is inclusive and counts untrimmed characters: 5000 pass, 5001 are refused.
  if (!errors.message && message !== undefined && message.length > 5000) errors.message = ['Le message ne doit pas dépasser 5000 caractères.'];
  return errors;
}

export function helpRoutes(api: FastifyInstance, ctx: MockContext) {
  api.get('/faqs', async (request) => ok({ faqs: helpOf(ctx.state(request)).faqs }));

  api.post('/contact', async (request, reply) => {
    const state = ctx.state(request);
    const body = bodyOf(request);
    const refused = refuseFields(reply, checkContact(body));
    if (refused) return refused;
    // The non-null assertions rely on checkContact having refused any body where these four fields
    // are not filled strings, so the check must stay ahead of this. Only the email is trimmed
    // before storing.
    const record: ContactRecord = {
      fullname: text(body.fullname)!,
      email: text(body.email)!.trim(),
      phone: text(body.phone)!,
      subject: text(body.subject) ?? '',
      message: text(body.message)!,
      account_id: accountOfToken(state, request)?.id ?? null,
      received_at: dateTime(new Date()),
    };
    helpOf(state).messages.push(record);
    return ok({ contact: record }, 'Votre message a bien été envoyé.');
  });
}

/** Test controls: the messages received, and replacing the published questions. */
export function installHelpControl(t: FastifyInstance, ctx: MockContext) {
  t.get('/contact-messages', async (request) => ({ messages: helpOf(ctx.state(request)).messages }));
  t.post('/faqs', async (request) => {
    const body = bodyOf(request);
    // This is the object GET /faqs reads, so assigning to its field is enough. A body without faqs
    // leaves the field undefined, and the JSON answer then has no faqs key.
    const help = helpOf(ctx.state(request));
    // Whatever is given goes out as given, so a journey can serve a malformed list.
    help.faqs = body.faqs as HelpState['faqs'];
    return { faqs: help.faqs };
  });
}
