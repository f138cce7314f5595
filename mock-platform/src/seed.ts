/*
 * Builds the data a tenant of the mock starts with: accounts, notifications, counters, and
 * otherwise empty collections. Account seeds become full accounts once, when the module loads,
 * while `seedState` assembles a new state on each call, for a tenant name not held yet or for a
 * reset. Notifications refer to accounts by literal id, so the order of the seeds matters.
 * `SEED_FILES` stays outside the state: the storage route falls back to it when the tenant has no
 * upload under the same path.
 */
import { CATALOGUE_FILES } from './routes/catalogueSeed';
import { drawAvatar, drawLogo, drawPoster, png, svg, type StoredFile } from './pictures';
import type { Account, AppNotification, MockState } from './state';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './shared';
import { daysAgo, hashPassword } from './util';

// Demo data of the mock platform, in French. Tests reach the accounts through DEMO_ACCOUNTS (shared.ts).

export const SEED_FILES: ReadonlyMap<string, StoredFile> = new Map([
  ['users/avatars/awa.png', png(drawAvatar('#DB2777', '#7C3AED'))],
  ['users/avatars/partenaire.png', png(drawAvatar('#0EA5E9', '#10B981'))],
  ['demo/posters/festival-cotonou.svg', svg(drawPoster('Festival de Cotonou', 330))],
  ['demo/logos/mirzovel.svg', svg(drawLogo('MV', '#DB2777'))],
  ...CATALOGUE_FILES,
]);

/**
 * Both omitted fields are filled in when the seeds become accounts: the id from the position in
 * the list, the password by hashing the shared demo password.
 */
type AccountSeed = Omit<Account, 'id' | 'password'>;

/**
 * Position decides the id (index + 1), so Awa is 1 and the partner is 5, the ids
 * `seedNotifications` writes out; insert new seeds at the end. A non-null `image` is a key of
 * `SEED_FILES`. The dates are worked out at module load, so later resets in a long-running process
 * repeat them.
 */
const ACCOUNT_SEEDS: AccountSeed[] = [
  {
    first_name: 'Awa',
    last_name: 'Houngbédji',
    email: DEMO_ACCOUNTS.standard,
    phone: '+229 01 90 00 00 01',
    country: 'Bénin',
    city: 'Cotonou',
    address: 'Rue 12.045, Haie Vive',
    image: 'users/avatars/awa.png',
    profile: 'standard',
    is_partner: false,
    is_agent: false,
    email_verified_at: daysAgo(40),
    created_at: daysAgo(41),
    otp_mode: true,
  },
  {
    first_name: 'Kossi',
    last_name: 'Adjovi',
    email: DEMO_ACCOUNTS.unverifiedCode,
    phone: '+228 90 00 00 02',
    country: 'Togo',
    city: 'Lomé',
    address: null,
    image: null,
    profile: 'standard',
    is_partner: false,
    is_agent: false,
    email_verified_at: null,
    created_at: daysAgo(1),
    otp_mode: true,
  },
  {
    first_name: 'Mariam',
    last_name: 'Traoré',
    email: DEMO_ACCOUNTS.unverifiedLink,
    phone: null,
    country: 'Côte d’Ivoire',
    city: 'Abidjan',
    address: null,
    image: null,
    profile: 'standard',
    is_partner: false,
    is_agent: false,
    email_verified_at: null,
    created_at: daysAgo(2),
    otp_mode: false,
  },
  {
    first_name: 'Fiacre',
    last_name: 'Dossou',
    email: DEMO_ACCOUNTS.verifiedLink,
    phone: '+229 01 97 00 00 04',
    country: 'Bénin',
    city: 'Porto-Novo',
    address: 'Quartier Ouando',
    image: null,
    profile: 'standard',
    is_partner: false,
    is_agent: false,
    email_verified_at: daysAgo(90),
    created_at: daysAgo(91),
    otp_mode: false,
  },
  {
    first_name: 'Rachidatou',
    last_name: 'Bio Guèra',
    email: DEMO_ACCOUNTS.partner,
    phone: '+229 01 96 00 00 05',
    country: 'Bénin',
    city: 'Parakou',
    address: 'Avenue de l’Université',
    image: 'users/avatars/partenaire.png',
    profile: 'professional',
    is_partner: true,
    is_agent: false,
    email_verified_at: daysAgo(200),
    created_at: daysAgo(201),
    otp_mode: true,
  },
  {
    first_name: 'Serge',
    last_name: 'Ahouansou',
    email: DEMO_ACCOUNTS.agent,
    phone: '+229 01 95 00 00 06',
    country: 'Bénin',
    city: 'Cotonou',
    address: null,
    image: null,
    profile: 'professional',
    is_partner: false,
    is_agent: true,
    email_verified_at: daysAgo(30),
    created_at: daysAgo(30),
    otp_mode: true,
  },
];

// Hashed once: every reset reuses these values.
const SEEDED_ACCOUNTS: Account[] = ACCOUNT_SEEDS.map((seed, index) => ({
  ...seed,
  id: index + 1,
  password: hashPassword(DEMO_PASSWORD),
}));

/**
 * Must not be empty, since `makeNotification` takes the index modulo its length. Awa's seven
 * notifications use each text once; the partner's use the first three.
 */
export const NOTIFICATION_TEXTS: { subject: string; message: string }[] = [
  { subject: 'Paiement confirmé', message: 'Votre paiement de 5 000 FCFA pour « Festival de Cotonou » a été confirmé.' },
  { subject: 'Nouvel évènement', message: 'Un nouveau concert est programmé à Cotonou ce samedi. Réservez vite !' },
  { subject: 'Rappel', message: 'Votre séance de cinéma commence dans 2 heures au Canal Olympia Wologuèdè.' },
  { subject: 'Voyage', message: 'Votre départ Cotonou – Parakou est prévu demain à 07:30.' },
  { subject: 'Concours', message: 'Les votes pour Miss Bénin sont ouverts jusqu’à dimanche.' },
  { subject: 'Bienvenue', message: 'Bienvenue sur Mirzovel ! Découvrez les évènements près de chez vous.' },
  { subject: 'Billet envoyé', message: 'Votre billet vous a été renvoyé par e-mail.' },
];

/**
 * `index` picks both the text and the age, so a higher index means an older notification: index 0
 * is dated yesterday at 09:15, index 2 three days ago.
 */
export function makeNotification(id: number, userId: number, index: number, read: boolean): AppNotification {
  // Wraps past the end of the list: with seven texts, index 8 gives the text at 1.
  const text = NOTIFICATION_TEXTS[index % NOTIFICATION_TEXTS.length];
  // The text is copied, so changing one notification's `data` leaves the shared list intact. A
  // read one is marked at 18:15 on the day it was created, nine hours later.
  return {
    id,
    user_id: userId,
    type: 'App\\Notifications\\PlatformNotification',
    data: { ...text },
    read_at: read ? daysAgo(index + 1, 18) : null,
    created_at: daysAgo(index + 1),
  };
}

function seedNotifications(): AppNotification[] {
  const list: AppNotification[] = [];
  // One counter runs through both loops, so ids stay unique across users: Awa gets 1 to 7, the
  // partner 8 to 10.
  let id = 1;
  // Awa: 3 unread then 4 read; the partner: 2 unread, 1 read.
  for (let i = 0; i < 7; i++) list.push(makeNotification(id++, 1, i, i >= 3));
  for (let i = 0; i < 3; i++) list.push(makeNotification(id++, 5, i, i >= 2));
  return list;
}

/**
 * Accounts are cloned and the collections newly made, so a change in one tenant's state reaches
 * neither another tenant nor a later reset.
 */
export function seedState(): MockState {
  const notifications = seedNotifications();
  // Both next ids rely on seeded ids running from 1 without gaps: six accounts give 7, ten
  // notifications give 11.
  return {
    accounts: structuredClone(SEEDED_ACCOUNTS),
    nextUserId: SEEDED_ACCOUNTS.length + 1,
    notifications,
    nextNotificationId: notifications.length + 1,
    tokens: new Map(),
    codes: new Map(),
    resetTokens: new Map(),
    verifyLinks: new Map(),
    mails: [],
    pushTokens: [],
    uploads: new Map(),
    requests: [],
    nextRequestId: 1,
    overrides: [],
    relay: [],
    domains: new Map(),
    settings: {
      register_otp_mode: true,
      app_version: { android: '1.0.0', iOS: '1.0.0' },
    },
  };
}
