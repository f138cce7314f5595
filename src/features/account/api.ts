import { Platform } from 'react-native';
import { apiPath, MULTIPART_HEADERS, type ApiClient } from '../../core/api';
import { formFile, type PickedFile } from '../../core/platform/media-picker';
import type { User } from '../../core/types/user';
import { isRecord } from '../../core/utils/isRecord';
import { pictureBody, profileBody, type ProfileValues } from './profile/profileForm';
import { resetTokenOf } from './password-reset/passwordResetRules';
import { readAuthReply, replyMessage, type AuthReplyData } from './shared/sessionRules';
import type { SignupValues } from './signin-signup/signupRules';
import { isVersionAnswer, storeVersionOf } from './settings/versionCheck';
import { polledUser } from './verification/verifyRules';

/** What an account answer carries, read once: its status, its message and the account record. */
export type AccountReply = {
  status: number;
  /** The answer's message when it is a non-empty text. */
  message: string | undefined;
  /** The record under `data.user`, when the answer has one. */
  user: User | undefined;
};

type Answer = { status: number; data: unknown };

function readAccountReply({ status, data: body }: Answer): AccountReply {
  return { status, message: replyMessage(body), user: polledUser(body) };
}

/** A sign-in or sign-up answer: with `auth` when it holds a user and a token. */
export type AuthAnswer = AccountReply & { auth: AuthReplyData | undefined };

const authAnswer = (response: Answer): AuthAnswer => ({ ...readAccountReply(response), auth: readAuthReply(response.data) });

export async function signIn(api: ApiClient, credentials: { email: string; password: string }): Promise<AuthAnswer> {
  const response = await api.post(apiPath`/auth/login`, {
    email: credentials.email,
    password: credentials.password,
    remember_me: false,
  });
  return authAnswer(response);
}

export async function signUp(api: ApiClient, values: SignupValues): Promise<AuthAnswer> {
  return authAnswer(await api.post(apiPath`/auth/register`, { ...values }));
}

/** The signed-in account's own record (the client's token says whose). */
export async function fetchProfile(api: ApiClient, signal?: AbortSignal): Promise<AccountReply> {
  return readAccountReply(await api.get(apiPath`/user`, signal ? { signal } : undefined));
}

export async function verifyAddressCode(api: ApiClient, code: string): Promise<AccountReply> {
  return readAccountReply(await api.post(apiPath`/auth/verify-otp`, { otp: code }));
}

/**
 * Sends the verification mail or code again; 202 says the address was verified already. The code
 * panel sends an empty object, the link panel no body at all.
 */
export async function resendVerification(api: ApiClient, body?: Record<string, never>): Promise<AccountReply> {
  return readAccountReply(await api.post(apiPath`/auth/verify/resend`, body));
}

/** Starts a reset; `codeMode` when the server mails a code rather than a link. */
export async function startPasswordReset(api: ApiClient, email: string): Promise<AccountReply & { codeMode: boolean }> {
  const response = await api.post(apiPath`/auth/forgot-password`, { email });
  const data = isRecord(response.data) ? response.data.data : undefined;
  return { ...readAccountReply(response), codeMode: isRecord(data) && data.is_otp_verify_mode === true };
}

/** Checks a reset code; the answer's token lets the new password be set. */
export type ResetCodeAnswer = AccountReply & { resetToken: string | undefined };

export async function verifyResetCode(api: ApiClient, email: string, code: string): Promise<ResetCodeAnswer> {
  const response = await api.post(apiPath`/auth/password/verify-otp`, { otp: code, email });
  return { ...readAccountReply(response), resetToken: resetTokenOf(response.data) };
}

export type NewPassword = { email: string; token: string; password: string; password_confirmation: string };

export async function resetPassword(api: ApiClient, { email, password, password_confirmation, token }: NewPassword): Promise<AccountReply> {
  return readAccountReply(await api.post(apiPath`/auth/reset-password`, { email, password, password_confirmation, token }));
}

export async function updateProfile(api: ApiClient, values: ProfileValues): Promise<AccountReply> {
  return readAccountReply(await api.post(apiPath`/user`, profileBody(values), { headers: { ...MULTIPART_HEADERS } }));
}

export async function updatePicture(api: ApiClient, image: PickedFile): Promise<AccountReply> {
  return readAccountReply(await api.post(apiPath`/user`, pictureBody(formFile(image)), { headers: { ...MULTIPART_HEADERS } }));
}

export type PasswordChange = { password: string; confirmation: string; current_password: string };

export async function updatePassword(api: ApiClient, { password, confirmation, current_password }: PasswordChange): Promise<AccountReply> {
  // All three keys go as typed, empty ones too: the server is the only judge.
  return readAccountReply(await api.put(apiPath`/user/password`, { password, confirmation, current_password }));
}

export async function activateProfessional(api: ApiClient): Promise<AccountReply> {
  return readAccountReply(await api.patch(apiPath`/user/professionals/active`));
}

export async function deleteAccount(api: ApiClient): Promise<void> {
  await api.delete(apiPath`/user`);
}

export async function signOut(api: ApiClient): Promise<void> {
  await api.put(apiPath`/auth/logout`);
}

/**
 * The published version for this platform ("0.0" when the answer lists none for it); undefined when
 * the answer is not a version answer at all.
 */
export async function fetchStoreVersion(api: ApiClient, os: string = Platform.OS, signal?: AbortSignal): Promise<string | undefined> {
  const response = await api.get(apiPath`/app/version`, signal ? { signal } : undefined);
  return isVersionAnswer(response.data) ? storeVersionOf(response.data.data, os) : undefined;
}
