import { useState } from 'react';
import { createApiClient, useApi, type ApiClient } from '../../core/api';

/**
 * The REST client of a panel that speaks for an account not stored yet: with `token`, that token goes
 * with every request, even while a record of another account (and its token) is still stored.
 */
export function useAccountApi(token?: string): ApiClient {
  const { api } = useApi();
  const [own] = useState(() => (token ? createApiClient(() => token) : undefined));
  return own ?? api;
}
