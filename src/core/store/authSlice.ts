/*
 * Holds the signed-in user, the token and the "remember me" choice. The reducers clean what they
 * are given before storing it, so an odd payload cannot put a wrong type in the token or the flag.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { User } from '../types/user';
import { isRecord } from '../utils/isRecord';

export type AuthState = {
  user?: User;
  token?: string;
  remember_me: boolean;
};

export const initialAuthState: AuthState = { user: undefined, token: undefined, remember_me: false };

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    // Fields carried replace the stored ones (empty values too); missing fields keep theirs.
    setUser(state, action: PayloadAction<User>) {
      // A payload that is not a record counts as {}: a stored user stays as it is, but with none
      // stored the user becomes an empty record.
      const incoming = isRecord(action.payload) ? action.payload : {};
      // The merge is shallow: a nested object is replaced whole.
      state.user = state.user ? { ...state.user, ...incoming } : incoming;
    },
    setToken(state, action: PayloadAction<string | undefined | null>) {
      // An empty text or null is stored as undefined, leaving one form for "no token".
      state.token = typeof action.payload === 'string' && action.payload !== '' ? action.payload : undefined;
    },
    setRememberMe(state, action: PayloadAction<boolean>) {
      state.remember_me = action.payload === true;
    },
    resetAuth(state) {
      state.user = undefined;
      state.token = undefined;
      state.remember_me = false;
    },
  },
});

export const { setUser, setToken, setRememberMe, resetAuth } = authSlice.actions;
