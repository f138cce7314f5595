import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { authSlice } from './authSlice';
import { sessionEngine } from './sessionEngine';
import { splashSlice } from './splashSlice';

// Stored under the device key "root" itself (no "persist:" prefix).
export const PERSIST_KEY = 'root';

const rootReducer = combineReducers({ auth: authSlice.reducer, splash: splashSlice.reducer });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  const persisted = persistReducer(
    // The engine bounds its own reads, so redux-persist's timer is not needed.
    { key: PERSIST_KEY, keyPrefix: '', storage: sessionEngine, whitelist: ['auth', 'splash'], timeout: 0 },
    rootReducer,
  );
  return configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      // The development checks warn when they take over 32 ms, which a busy machine (tests, a slow phone)
      // reaches without any fault of the state: warn only when a check is really slow.
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter: 500 },
        immutableCheck: { warnAfter: 500 },
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const appStore = createAppStore();

/** Made by the root module at start-up; reads the session back at once. */
export const createPersistor = (store: AppStore = appStore) => persistStore(store);
