/*
 * Gives components the session and splash state together with ready-made setters. Values are read
 * from the store field by field, and changes go back as dispatched actions; the loading flag comes
 * from UserContext instead. useUser also acts on the store through its effects, so calling it is
 * more than a read.
 */
import { useCallback, useContext, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { User } from '../types/user';
import type { AppDispatch, RootState } from './appStore';
import { resetAuth, setRememberMe, setToken, setUser } from './authSlice';
import { setViewSplash } from './splashSlice';
import { UserContext } from './UserContext';

export function useUser(rememberMe?: boolean) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.auth.user);
  const token = useSelector((state: RootState) => state.auth.token);
  const remember_me = useSelector((state: RootState) => state.auth.remember_me);
  const { disconnectedLoading, setDisconnectedLoading } = useContext(UserContext);

  // A token without a stored user is a leftover: drop it.
  useEffect(() => {
    // Runs on mount and when the user changes, in each component using this hook. Store the user
    // before the token: a component mounting in between would drop the token.
    if (!user) dispatch(setToken(undefined));
  }, [user, dispatch]);

  useEffect(() => {
    // Without the argument the stored choice is left alone.
    if (rememberMe !== undefined) dispatch(setRememberMe(rememberMe));
  }, [rememberMe, dispatch]);

  // An empty user record {} is not connected, yet the effect above takes it for a user and keeps
  // its token.
  return {
    user,
    token,
    remember_me,
    isConnected: !!user && Object.keys(user).length > 0,
    setUser: useCallback((record: User) => dispatch(setUser(record)), [dispatch]),
    setToken: useCallback((value?: string) => dispatch(setToken(value)), [dispatch]),
    setRememberMe: useCallback((value: boolean) => dispatch(setRememberMe(value)), [dispatch]),
    clearAuth: useCallback(() => dispatch(resetAuth()), [dispatch]),
    disconnectedLoading,
    setDisconnectedLoading,
  };
}

export function useSplash() {
  const dispatch = useDispatch<AppDispatch>();
  const show = useSelector((state: RootState) => state.splash.view);
  // Keeps the same function between renders, so it can be listed as an effect dependency.
  const setShowSplash = useCallback((value: boolean) => dispatch(setViewSplash(value)), [dispatch]);
  return { show, setShowSplash };
}
