import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store/appStore';
import { createApiClient, type ApiClient } from './client';

/** The screen's own REST client, made once; it reads the stored token as each request leaves. */
export function useApi(): { api: ApiClient } {
  const store = useStore<RootState>();
  const [api] = useState(() => createApiClient(() => store.getState().auth.token));
  return { api };
}
