import { createContext, useContext } from 'react';

export type CheckerValue = {
  /** True only when the reachability service last reported a plain true; anything else is offline. */
  isConnected: boolean;
};

export const OFFLINE_TEXT = 'Vous êtes hors ligne, vérifier votre connexion internet.';

export const CheckerContext = createContext<CheckerValue>({ isConnected: true });

export const useChecker = (): CheckerValue => useContext(CheckerContext);

/** The one reading of the flag: only a plain true is online. */
export const isOnline = (value: unknown): boolean => value === true;
