import { useState } from 'react';
import { createApiClient, type ApiClient } from '../../../core/api';

/**
 * The REST client of a way-in screen, which speaks for an account that is not the stored one: with
 * `token`, that token goes with every request; without, none does. A record of another account (and
 * its token) may still be stored while the way in shows, and its token is never sent from here.
 */
export function useAccountApi(token?: string): ApiClient {
  const [api] = useState(() => createApiClient(() => token));
  return api;
}
