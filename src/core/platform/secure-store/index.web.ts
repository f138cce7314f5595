// Browser preview only: the token lives in localStorage beside the persisted user, so the tabs of
// one browser share both or neither (a tab with the user but not the token would look signed in).
export const TOKEN_ENTRY = 'mirzovel.auth.token';

const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

export async function readSecret(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function writeSecret(key: string, value: string): Promise<void> {
  storage()?.setItem(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  storage()?.removeItem(key);
}
