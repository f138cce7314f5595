import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type DataMap = Record<string, unknown>;

export type DataValue = {
  setItem: (key: string, value: unknown) => void;
  /** Writes from the value of the moment, so that two writes in one tick both count. */
  updateItem: (key: string, update: (held: unknown) => unknown) => void;
  getItem: <T = unknown>(key: string) => T | undefined;
  removeItem: (key: string) => void;
  getAllItems: () => DataMap;
};

export const DataContext = createContext<DataValue>({
  setItem: () => {},
  updateItem: () => {},
  getItem: () => undefined,
  removeItem: () => {},
  getAllItems: () => ({}),
});

/** Values shared by all screens for one run; never persisted. */
export function DataContextProvider({ children }: { children: ReactNode }) {
  const [map, setMap] = useState<DataMap>({});
  const setItem = useCallback((key: string, value: unknown) => setMap((current) => ({ ...current, [key]: value })), []);
  const updateItem = useCallback(
    (key: string, update: (held: unknown) => unknown) => setMap((current) => ({ ...current, [key]: update(current[key]) })),
    [],
  );
  const removeItem = useCallback(
    (key: string) =>
      setMap((current) => {
        if (!(key in current)) return current;
        const next = { ...current };
        delete next[key];
        return next;
      }),
    [],
  );
  const value = useMemo<DataValue>(
    () => ({
      setItem,
      updateItem,
      removeItem,
      getItem: <T,>(key: string) => map[key] as T | undefined,
      getAllItems: () => map,
    }),
    [map, setItem, updateItem, removeItem],
  );
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export const useData = (): DataValue => useContext(DataContext);

export const TOTAL_UNREAD_KEY = 'total_unread_notifications';
export const FCM_TOKEN_KEY = 'fcm_token';

/** The unread total as its readers show it: a missing or malformed value is 0. */
export function readUnreadTotal(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
