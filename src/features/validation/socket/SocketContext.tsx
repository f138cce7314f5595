import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import socketService, { type WSService } from './WSService';

export type SocketContextValue = { socket: WSService | null };

export const SocketContext = createContext<SocketContextValue>({ socket: null });

/** Hands the one realtime service to the whole tree; opens its connection when mounted. */
export function SocketProvider({ children, service = socketService }: { children: ReactNode; service?: WSService }) {
  const ref = useRef<WSService | null>(service);

  useEffect(() => {
    ref.current = service;
    service.initializeSocket();
    // A drop changes nothing for the screens: the client reconnects by itself.
    service.on('disconnect', () => {
      ref.current = service;
    });
    return () => {
      const current = ref.current;
      if (current) {
        current.removeListeners();
        current.close();
      }
    };
  }, [service]);

  const value = useMemo(() => ({ socket: service }), [service]);
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

export function useSocketServices(): { socketServices: WSService | null } {
  return { socketServices: useContext(SocketContext).socket };
}
