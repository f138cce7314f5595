export { appStore, createAppStore, createPersistor, PERSIST_KEY } from './appStore';
export type { AppStore, RootState, AppDispatch } from './appStore';
export { setUser, setToken, setRememberMe, resetAuth } from './authSlice';
export { setViewSplash } from './splashSlice';
export { useUser, useSplash } from './hooks';
export { UserContext, UserContextProvider } from './UserContext';
