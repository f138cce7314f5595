/*
 * Types an asynchronous store of texts by key; a read may give null, which the session engine
 * takes as no token.
 */
import type { Twins } from '../contract';

export type SecureStoreModule = {
  TOKEN_ENTRY: string;
  readSecret(key: string): Promise<string | null>;
  writeSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
};

export type SecureStoreTwins = Twins<SecureStoreModule, typeof import('./index'), typeof import('./index.web')>;
