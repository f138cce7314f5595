// Accounts and route sets the suites share, as options of renderScreen.
import type { ComponentType, ReactElement } from 'react';
import { TOTAL_UNREAD_KEY } from '../core/data/DataContext';
import type { User } from '../core/types/user';
import { NewPasswordScreen } from '../features/account/password-reset/NewPasswordScreen';
import { PasswordResetScreen } from '../features/account/password-reset/PasswordResetScreen';
import { SigninView } from '../features/account/signin-signup/SigninView';
import { SignupView } from '../features/account/signin-signup/SignupView';
import { VerifyView } from '../features/account/verification/VerifyView';
import { ShowView } from '../features/notifications/view/ShowView';
import { RootNavigator } from '../navigation/RootNavigator';
import { Text } from 'react-native';
import { emptyOk } from './http';
import type { RenderOptions } from './renderScreen';

export const VERIFIED_AT = '2024-01-01 10:00:00';

/** A verified standard account, complete. */
export const awa: User = {
  id: 1,
  first_name: 'Awa',
  last_name: 'Houngbédji',
  email: 'awa@mirzovel.test',
  phone: '+229 01 90 00 00 01',
  country: 'Bénin',
  city: 'Cotonou',
  address: 'Haie Vive',
  image: null,
  profile: 'standard',
  is_partner: false,
  is_agent: false,
  email_verified_at: VERIFIED_AT,
};

/** A verified account of the navigation suites. */
export const verified: User = {
  id: 7,
  first_name: 'Awa',
  last_name: 'Houngbo',
  email: 'awa@example.bj',
  image: null,
  profile: 'standard',
  is_partner: false,
  email_verified_at: '2026-01-02 10:00:00',
};

/** The partner of the workspace suites (a professional account). */
export const partner: User = {
  id: 5,
  first_name: 'Rachidatou',
  last_name: 'Bio Guèra',
  email: 'partenaire@mirzovel.test',
  image: null,
  profile: 'professional',
  is_partner: true,
  is_agent: false,
  email_verified_at: '2024-01-01 10:00:00',
};
/** A door validator of the partner. */
export const validator: User = { ...partner, id: 6, first_name: 'Serge', last_name: 'Ahouansou', is_partner: false, is_agent: true };
/** A standard account that opens the workspace. */
export const standard: User = { ...partner, id: 1, first_name: 'Awa', last_name: 'Houngbédji', profile: 'standard', is_partner: false };

/**
 * Signed in as `user` (awa unless told; null for nobody) with token "tok-1"; the server answers 200
 * with an empty payload unless a handler is given.
 */
export function signedIn({ user = awa, ...rest }: RenderOptions = {}): RenderOptions {
  return { handler: emptyOk, ...rest, user, token: user ? 'tok-1' : undefined };
}

/** Signed in as the partner (unless `user` says otherwise), as `signedIn` is. */
export const asPartner = (options: RenderOptions = {}): RenderOptions => signedIn({ user: partner, ...options });

function Home() {
  return <Text>Accueil</Text>;
}

const WAY_IN = {
  signin: SigninView,
  signup: SignupView,
  verify_email: VerifyView,
  password_reset_screen: PasswordResetScreen,
  new_password_screen: NewPasswordScreen,
  main: Home,
};

/** The way-in routes opened on `initial`; `answer` plays the server (200, empty, unless told). */
export function wayIn(initial: string, { answer, ...rest }: RenderOptions & { answer?: RenderOptions['handler'] } = {}): RenderOptions {
  return { screens: WAY_IN, initial, handler: answer ?? emptyOk, ...rest };
}

/**
 * A notification screen as the first route of a stack, signed in as awa, with the notification view as
 * `dashboard_read_notification`; `unread` is the unread total in the data store at start.
 */
export function inbox(screen: ComponentType<any>, { unread, data, ...rest }: RenderOptions & { unread?: number } = {}): RenderOptions {
  return signedIn({
    ...rest,
    screens: { under_test: screen, dashboard_read_notification: ShowView as ComponentType<any> },
    data: { ...data, ...(unread !== undefined ? { [TOTAL_UNREAD_KEY]: unread } : {}) },
  });
}

/** The app's whole navigator, with `extra` drawn beside it. */
export function appTree(extra?: ReactElement): ReactElement {
  return (
    <>
      <RootNavigator />
      {extra}
    </>
  );
}
