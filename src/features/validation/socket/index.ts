export { default, default as socketService, WSService, type SessionSource, type WSOptions } from './WSService';
export { SocketContext, SocketProvider, useSocketServices, type SocketContextValue } from './SocketContext';
