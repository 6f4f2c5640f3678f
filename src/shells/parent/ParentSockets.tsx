import type { ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { useWebSocket } from '@/realtime/useWebSocket';

/**
 * MOUNT POINT of the parent live channel. The realtime work brings `SocketsProvider` (its cache handlers and
 * topic listeners); once it lands, `ParentApp` mounts that provider here instead. Until then the shell keeps
 * the active role's socket open through the socket hook that exists today.
 */
export function ParentSockets({ children }: { children?: ReactNode }) {
  useWebSocket(AppConfig.shared.socketURL);
  return children;
}
