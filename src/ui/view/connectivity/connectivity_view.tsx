import { useEffect, useRef, useState, type ReactNode } from 'react';

import { ConnectionStatusSingleton } from '../../../core/block/connection_status_singleton';
import { L } from '../../../core/utils/l';
import { OfflineView } from './offline_view';

export interface ConnectivityViewProps {
  /** The page shown while there is a connection. */
  children: ReactNode;
  /** Runs when the connection comes back, before the page is shown again. */
  onReconnect?: () => void;
}

/**
 * Shows its page while the internet can be reached and the offline view while
 * it cannot. The page is dropped while offline and built anew when the
 * connection returns; `onReconnect` brings its data back.
 */
export function ConnectivityView({ children, onReconnect }: ConnectivityViewProps) {
  const [isOffline, setIsOffline] = useState(false);
  // The latest callback, so a re-render with a new function needs no resubscription.
  const reconnect = useRef(onReconnect);
  useEffect(() => {
    reconnect.current = onReconnect;
  }, [onReconnect]);

  useEffect(() => {
    const monitor = ConnectionStatusSingleton.getInstance();
    let active = true;
    const unsubscribe = monitor.connectionChange.subscribe((value) => {
      if (!active) return;
      if (value) reconnect.current?.();
      setIsOffline(!value);
    });
    monitor.currentConnection().then(
      (value) => {
        if (active) setIsOffline(!value);
      },
      (error: unknown) => L.error(error),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return isOffline ? <OfflineView /> : <>{children}</>;
}
