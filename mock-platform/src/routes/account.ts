/*
 * Registers the sign-in, sign-up, verification, password reset and own-account routes on the API.
 * A handler gets its state from the request, gathers field errors, answers through refuse or
 * refuseFields when something fails, and changes the state only after its checks pass. Proofs live
 * in three maps of that state: mailed codes, verification links and reset tokens. Both reset paths
 * end in resetTokens, which /auth/reset-password consumes, so a code has to be exchanged at
 * /auth/password/verify-otp first. The profile update reads a multipart stream itself and hands a
 * summary of the parts to the request log.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  codeKey,
  dropTokens,
  findAccount,
  MAIL_SUBJECTS,
  publicUser,
  requireAccount,
  sendMail,
  signIn,
  UNAUTHENTICATED,
  type MockContext,
} from '../context';
import { ok, refuse, refuseFields, type FieldErrors } from '../envelope';
import { recordParts } from '../requestLog';
import type { Account, MockState, PartSummary } from '../state';
import {
  bearerToken,
  bodyOf,
  checkPassword,
  dateTime,
  hashPassword,
  isEmail,
  isFilled,
  newCode,
  newToken,
  originOf,
  shortId,
} from '../util';

// Sign-in, sign-up, e-mail verification, password reset and the signed-in user's own account.

const MIN_PASSWORD = 8;
/**
 * 5 × 1024 × 1024 gives 5,242,880 bytes. The multipart reader enforces it per file, and the
 * refusal text in updateUser says 5 Mo, so change both together.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Serves twice: as the list of accepted picture types and as the source of the stored file's
 * extension. A type added here is accepted at once.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
/** The profile form's text parts, in the order the app sends them. */
export const PROFILE_FIELDS = ['last_name', 'first_name', 'email', 'phone', 'country', 'city', 'address'] as const;
/**
 * Derived from PROFILE_FIELDS, so a field added there fails to compile until PROFILE_LABELS has
 * its label.
 */
type ProfileField = (typeof PROFILE_FIELDS)[number];
const PROFILE_LABELS: Record<ProfileField, string> = {
  last_name: 'nom',
  first_name: 'prénom(s)',
  email: 'email',
  phone: 'téléphone',
  country: 'pays',
  city: 'ville',
  address: 'adresse',
};

/**
 * Adds an error to the shared object instead of answering, so one reply can report several missing
 * fields together.
 */
const required = (errors: FieldErrors, body: Record<string, unknown>, field: string, label: string) => {
  if (!isFilled(body[field])) errors[field] = [`Le champ ${label} est obligatoire.`];
};

/**
 * Turns a missing or non-string JSON value into an empty string, so the helpers called with it
 * receive a string whatever the client sent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Sets at most one error per field: the length is looked at only once the value is known to be
 * filled. With MIN_PASSWORD at 8, a 7-character password is refused and an 8-character one passes.
 * The label changes the wording for the signed-in user's new password.
 */
function passwordRules(errors: FieldErrors, field: string, value: unknown, label = 'mot de passe') {
  if (!isFilled(value)) errors[field] = [`Le champ ${label} est obligatoire.`];
  else if (value.length < MIN_PASSWORD)
    errors[field] = [`Le ${label} doit contenir au moins ${MIN_PASSWORD} caractères.`];
}

/** Mails the proof of the address: a code or a link, by the account's mode. */
function mailVerification(state: MockState, account: Account, request: FastifyRequest) {
  // In code mode the code is stored under a key built from the address, so a second mail replaces
  // the first code. In link mode each mail adds its own token, pointing to the account's id.
  if (account.otp_mode) {
    const code = newCode();
    state.codes.set(codeKey('verify', account.email), code);
    sendMail(state, { email: account.email, kind: 'verify-code', subject: MAIL_SUBJECTS['verify-code'], code });
  } else {
    const token = newToken();
    state.verifyLinks.set(token, account.id);
    const link = `${originOf(request)}/__test/verify-link/${token}`;
    sendMail(state, { email: account.email, kind: 'verify-link', subject: MAIL_SUBJECTS['verify-link'], link });
  }
}

/**
 * Shared by login and register so that both answer in the same shape. The client learns from
 * is_otp_verify_mode whether to expect a code or a link.
 */
const authReply = (account: Account, token: string) => ({
  user: publicUser(account),
  token,
  is_otp_verify_mode: account.otp_mode,
});

export function accountRoutes(api: FastifyInstance, ctx: MockContext) {
  api.post('/auth/login', async (request, reply) => {
    const state = ctx.state(request);
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    required(errors, body, 'email', 'email');
    required(errors, body, 'password', 'mot de passe');
    // A true result means the refusal has been written to the reply. Returning the reply tells
    // Fastify that the async handler has answered through it.
    if (refuseFields(reply, errors)) return reply;
    const account = findAccount(state, text(body.email));
    // An unknown address and a wrong password get the same 401 and the same text. The account test
    // comes first because the password check reads account.password.
    if (!account || !checkPassword(text(body.password), account.password)) {
      return refuse(reply, 401, 'Adresse e-mail ou mot de passe incorrect.');
    }
    const token = signIn(state, account, newToken());
    // An unverified account is still signed in, and each such login mails a new proof of the
    // address.
    if (!account.email_verified_at) mailVerification(state, account, request);
    return ok(authReply(account, token), 'Connexion réussie.');
  });

  api.post('/auth/register', async (request, reply) => {
    const state = ctx.state(request);
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    required(errors, body, 'last_name', 'nom');
    required(errors, body, 'first_name', 'prénom(s)');
    required(errors, body, 'email', 'email');
    passwordRules(errors, 'password', body.password);
    const email = text(body.email);
    // Format and duplicate checks run only when the address is present; otherwise they would
    // overwrite the message saying that it is required.
    if (!errors.email) {
      if (!isEmail(email)) errors.email = ["L'adresse e-mail n'est pas valide."];
      else if (findAccount(state, email)) errors.email = ['Cette adresse e-mail est déjà utilisée.'];
    }
    if (refuseFields(reply, errors)) return reply;
    const now = dateTime();
    // Built only after validation, so a refused sign-up uses up no id. The names and the address
    // are stored trimmed, and the null email_verified_at marks the address as not yet proved.
    const account: Account = {
      id: state.nextUserId++,
      first_name: text(body.first_name).trim(),
      last_name: text(body.last_name).trim(),
      email: email.trim(),
      phone: null,
      country: null,
      city: null,
      address: null,
      image: null,
      profile: 'standard',
      is_partner: false,
      is_agent: false,
      email_verified_at: null,
      created_at: now,
      otp_mode: state.settings.register_otp_mode,
      password: hashPassword(text(body.password)),
    };
    state.accounts.push(account);
    const token = signIn(state, account, newToken());
    mailVerification(state, account, request);
    // The new user is signed in at once: the 201 answer already carries a token, before the
    // address is verified.
    return reply.code(201).send(ok(authReply(account, token), 'Votre compte a été créé. Vérifiez votre boîte mail.'));
  });

  api.post('/auth/verify-otp', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    // Without an account, requireAccount has already dealt with the reply, so the handler only
    // passes it on.
    if (!account) return reply;
    // Tested before the code is read, so a repeated call after success still answers positively
    // although its code is gone.
    if (account.email_verified_at) {
      return ok({ user: publicUser(account) }, 'Votre adresse e-mail est déjà vérifiée.');
    }
    const otp = bodyOf(request).otp;
    if (!isFilled(otp)) {
      return refuse(reply, 422, 'Veuillez saisir le code reçu par e-mail.', { otp: ['Le champ code est obligatoire.'] });
    }
    const key = codeKey('verify', account.email);
    // When no code is stored the lookup gives undefined, which cannot equal a filled otp, so that
    // case falls into the same refusal as a wrong code.
    if (state.codes.get(key) !== otp) {
      return refuse(reply, 422, 'Le code de confirmation est invalide.', {
        otp: ['Le code de confirmation est invalide.'],
      });
    }
    // A code works once. A wrong attempt returns earlier and leaves the stored code in place.
    state.codes.delete(key);
    account.email_verified_at = dateTime();
    return ok({ user: publicUser(account) }, 'Votre adresse e-mail a été vérifiée avec succès.');
  });

  api.post('/auth/verify/resend', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    if (account.email_verified_at) {
      // Already verified answers 202 and sends no mail, while a real resend answers 200, so a
      // client can tell them apart by status.
      return reply.code(202).send({ message: 'Votre adresse e-mail est déjà vérifiée.' });
    }
    mailVerification(state, account, request);
    return { message: 'Un nouveau mail de confirmation vous a été envoyé.' };
  });

  api.post('/auth/forgot-password', async (request, reply) => {
    const state = ctx.state(request);
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    required(errors, body, 'email', 'email');
    if (refuseFields(reply, errors)) return reply;
    const account = findAccount(state, text(body.email));
    if (!account) {
      return refuse(reply, 422, 'Aucun compte ne correspond à cette adresse e-mail.', {
        email: ['Aucun compte ne correspond à cette adresse e-mail.'],
      });
    }
    // The account's mode decides the path. A code must later be exchanged for a reset token; a
    // link carries the reset token directly.
    if (account.otp_mode) {
      const code = newCode();
      state.codes.set(codeKey('reset', account.email), code);
      sendMail(state, { email: account.email, kind: 'reset-code', subject: MAIL_SUBJECTS['reset-code'], code });
      return ok({ is_otp_verify_mode: true }, 'Un code de réinitialisation vous a été envoyé.');
    }
    const token = newToken();
    // The token maps to the lower-cased address because /auth/reset-password compares it with a
    // lower-cased input.
    state.resetTokens.set(token, account.email.toLowerCase());
    const link = new URL(`${originOf(request)}/reset-password`);
    // searchParams escapes the value: a plus sign in the address becomes %2B, where a raw one
    // would be read back as a space.
    link.searchParams.set('email', account.email);
    link.searchParams.set('token', token);
    sendMail(state, {
      email: account.email,
      kind: 'reset-link',
      subject: MAIL_SUBJECTS['reset-link'],
      link: link.toString(),
    });
    return ok({ is_otp_verify_mode: false }, 'Un lien de réinitialisation vous a été envoyé.');
  });

  api.post('/auth/password/verify-otp', async (request, reply) => {
    const state = ctx.state(request);
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    required(errors, body, 'email', 'email');
    // Needed for more than the message: a missing otp is undefined, and so is the lookup of a key
    // with no code, so the comparison below would find them equal.
    if (!isFilled(body.otp)) errors.otp = ['Le champ code est obligatoire.'];
    if (refuseFields(reply, errors)) return reply;
    const account = findAccount(state, text(body.email));
    const key = codeKey('reset', text(body.email));
    if (!account || state.codes.get(key) !== body.otp) {
      return refuse(reply, 422, 'Le code de réinitialisation est invalide.', {
        otp: ['Le code de réinitialisation est invalide.'],
      });
    }
    // The code is spent here, and the new token takes over as the proof for the final step. From
    // then on this path and the mailed link are handled alike.
    state.codes.delete(key);
    const token = newToken();
    state.resetTokens.set(token, account.email.toLowerCase());
    return ok({ token }, 'Code vérifié. Choisissez un nouveau mot de passe.');
  });

  api.post('/auth/reset-password', async (request, reply) => {
    const state = ctx.state(request);
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    passwordRules(errors, 'password', body.password);
    // The confirmation is compared only when the password itself is acceptable, so a too short
    // password gives one error and not two.
    if (!errors.password && body.password_confirmation !== body.password) {
      errors.password_confirmation = ['La confirmation du mot de passe ne correspond pas.'];
    }
    if (refuseFields(reply, errors)) return reply;
    const token = text(body.token);
    const email = state.resetTokens.get(token);
    // The token alone is not enough: the submitted address, trimmed and lower-cased, must be the
    // one the token was issued for. The undefined test covers an unknown token.
    const account = email !== undefined && email === text(body.email).trim().toLowerCase()
      ? findAccount(state, email)
      : undefined;
    if (!account) {
      return refuse(reply, 422, 'Ce lien de réinitialisation est invalide ou a expiré.', {
        token: ['Ce jeton de réinitialisation est invalide.'],
      });
    }
    // Removed only once the account is found, so a request with a mistyped address leaves the
    // token usable for another try.
    state.resetTokens.delete(token);
    account.password = hashPassword(text(body.password));
    return { message: 'Votre mot de passe a été réinitialisé. Vous pouvez vous connecter.' };
  });

  api.put('/auth/logout', async (request, reply) => {
    const state = ctx.state(request);
    const token = bearerToken(request);
    if (!token || !state.tokens.has(token)) return refuse(reply, 401, UNAUTHENTICATED);
    // The predicate matches just the token presented, so the account's other sessions are not
    // selected.
    dropTokens(ctx, request, (held) => held === token);
    return { message: 'Vous êtes déconnecté.' };
  });

  api.get('/user', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    return ok({ user: publicUser(account) });
  });

  api.post('/user', async (request, reply) => updateUser(ctx, request, reply));

  api.put('/user/password', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    // The current password is checked independently of the new one, so errors on both fields come
    // back in the same answer.
    if (!isFilled(body.current_password)) errors.current_password = ['Le champ mot de passe courant est obligatoire.'];
    else if (!checkPassword(body.current_password, account.password))
      errors.current_password = ['Le mot de passe actuel est incorrect.'];
    passwordRules(errors, 'password', body.password, 'nouveau mot de passe');
    if (!errors.password && body.confirmation !== body.password) {
      errors.confirmation = ['La confirmation ne correspond pas au nouveau mot de passe.'];
    }
    if (refuseFields(reply, errors)) return reply;
    account.password = hashPassword(text(body.password));
    return { message: 'Votre mot de passe a été modifié avec succès.' };
  });

  api.delete('/user', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    // Accounts and notifications are replaced by new filtered arrays, so code must read them from
    // the state again and not hold on to an earlier array.
    state.accounts = state.accounts.filter((a) => a.id !== account.id);
    state.notifications = state.notifications.filter((n) => n.user_id !== account.id);
    // Selects by account id, unlike logout, so all sessions of the deleted account end and not
    // only the calling one.
    dropTokens(ctx, request, (_token, id) => id === account.id);
    return { message: 'Votre compte a été supprimé.' };
  });

  api.patch('/user/professionals/active', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    // Only an agent who is not yet a partner is refused. An existing partner may call again and
    // gets the same result.
    if (account.is_agent && !account.is_partner) {
      return refuse(reply, 403, 'Un compte agent ne peut pas devenir partenaire.');
    }
    account.profile = 'professional';
    account.is_partner = true;
    return ok({ user: publicUser(account) }, 'Votre compte professionnel est activé.');
  });
}

type ReceivedFile = { name: string; filename: string; mimetype: string; data: Buffer };

/** Multipart POST /user taken as a PUT: either the picture, or the profile's text fields. */
async function updateUser(ctx: MockContext, request: FastifyRequest, reply: FastifyReply) {
  const state = ctx.state(request);
  const account = requireAccount(state, request, reply);
  if (!account) return reply;
  if (!request.isMultipart()) {
    return refuse(reply, 415, 'La mise à jour du profil attend un envoi multipart/form-data.');
  }

  // Parts keeps arrival order and repeated names, for the log and the order checks below. Fields
  // keeps just the last value sent under each name.
  const parts: PartSummary[] = [];
  const files: ReceivedFile[] = [];
  const fields = new Map<string, string>();
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_PICTURE_BYTES, files: 3, fields: 40 } })) {
      if (part.type === 'file') {
        // Each file has to be consumed before the loop can move on, since the parts come from one
        // stream. Reading past the size limit throws here and ends in the catch.
        const data = await part.toBuffer();
        files.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        parts.push({ name: part.fieldname, kind: 'file', filename: part.filename, mimetype: part.mimetype, size: data.length });
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        parts.push({ name: part.fieldname, kind: 'field', value });
        fields.set(part.fieldname, value);
      }
    }
  } catch (error) {
    // The parts read before the failure are still recorded, so a test can see how far a broken
    // upload got.
    recordParts(request, parts);
    if (error instanceof request.server.multipartErrors.RequestFileTooLargeError) {
      return refuse(reply, 422, 'La photo ne doit pas dépasser 5 Mo.', { image: ['La photo ne doit pas dépasser 5 Mo.'] });
    }
    return refuse(reply, 400, "L'envoi multipart est illisible.");
  }
  recordParts(request, parts);

  // Laravel-style method spoofing: the POST counts as a PUT only with `_method`, sent last.
  const method = fields.get('_method');
  // The value is compared without regard to case, so "PUT" and "put" both pass. An absent field
  // gets the same 405.
  if (method === undefined || method.toLowerCase() !== 'put') {
    return refuse(reply, 405, 'Méthode non autorisée : cette adresse attend le champ _method valant PUT.');
  }
  // The list cannot be empty here, since _method was found among the parts.
  if (parts[parts.length - 1].name !== '_method') {
    return refuse(reply, 422, 'Le champ _method doit être la dernière partie envoyée.', {
      _method: ['Le champ _method doit être la dernière partie envoyée.'],
    });
  }

  const errors: FieldErrors = {};
  // A picture sent as text (e.g. a file address appended as a plain value) is a client fault.
  if (fields.has('image')) errors.image = ['La photo doit être envoyée comme fichier.'];
  for (const file of files) {
    // With two or more files each one is reported under its own part name, even one called image.
    // Type and emptiness are looked at only for a single file named image.
    if (file.name !== 'image' || files.length > 1) errors[file.name] = ['Fichier inattendu : envoyez une seule photo sous le nom image.'];
    else if (!PICTURE_TYPES[file.mimetype]) errors.image = ['La photo doit être une image (png, jpeg, webp ou gif).'];
    else if (file.data.length === 0) errors.image = ['La photo envoyée est vide.'];
  }

  // Unknown text fields and _method are left out, so they have no effect on the order check.
  const sent = parts.filter((p) => p.kind === 'field' && (PROFILE_FIELDS as readonly string[]).includes(p.name));
  const order = sent.map((p) => PROFILE_FIELDS.indexOf(p.name as ProfileField));
  // Positions must strictly rise. Sending last_name, email, city gives 0, 2, 5 and passes; email
  // before last_name gives 2, 0 and is refused. A repeated field gives equal positions and is
  // refused too.
  if (order.some((position, i) => i > 0 && position <= order[i - 1])) {
    return refuse(reply, 422, `Ordre des champs inattendu : ${sent.map((p) => p.name).join(', ')}.`);
  }
  for (const field of PROFILE_FIELDS) {
    const value = fields.get(field);
    // An absent field means "leave as it is", while a blank one is an error, so this route cannot
    // clear a value.
    if (value === undefined) continue;
    if (value.trim() === '') errors[field] = [`Le champ ${PROFILE_LABELS[field]} ne peut pas être vide.`];
  }
  const email = fields.get('email');
  if (email !== undefined && !errors.email) {
    if (!isEmail(email)) errors.email = ["L'adresse e-mail n'est pas valide."];
    else if (state.accounts.some((a) => a.id !== account.id && a.email.toLowerCase() === email.trim().toLowerCase()))
      errors.email = ['Cette adresse e-mail est déjà utilisée.'];
  }
  if (refuseFields(reply, errors)) return reply;

  // Writing starts only after all checks have passed, so a refused request leaves the account
  // untouched.
  for (const field of PROFILE_FIELDS) {
    const value = fields.get(field);
    if (value !== undefined) account[field] = value.trim();
  }
  // At most one file can remain here, because several files have already been refused.
  const picture = files[0];
  if (picture) {
    // The path is unique to the upload through shortId, and it is both the key in uploads and the
    // value kept in account.image, so the two must stay equal.
    const path = `users/${account.id}/avatar-${shortId()}.${PICTURE_TYPES[picture.mimetype]}`;
    // image/jpg is not a registered type, so the picture is stored under image/jpeg.
    state.uploads.set(path, { type: picture.mimetype === 'image/jpg' ? 'image/jpeg' : picture.mimetype, body: picture.data });
    account.image = path;
    return ok({ user: publicUser(account) }, 'Photo de profil mise à jour avec succès.');
  }
  return ok({ user: publicUser(account) }, 'Profil mis à jour avec succès.');
}

