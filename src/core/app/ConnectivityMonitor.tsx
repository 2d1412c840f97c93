import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { connectionChange, type NetworkState } from '#/core/reducers/network';
import { connectivity } from '#/platform/connectivity';
import { HEALTH_URL, checkInternetConnection } from '#/core/offline/checkConnectivity';

/** How often the monitor checks that the server can be reached. */
export const CHECK_INTERVAL_MS = 10000;

interface Props {
  children?: ReactNode;
  pingInterval?: number;
  pingUrl?: string;
}

/**
 * Keeps the `network` slice's flag in step with the connection: it checks at mount, after every
 * change the device reports, and every `pingInterval` ms, and dispatches each change it finds.
 */
export function ConnectivityMonitor({
  children,
  pingInterval = CHECK_INTERVAL_MS,
  pingUrl = HEALTH_URL,
}: Props) {
  const store = useStore<{ network: NetworkState }, { type: string }>();
  useEffect(() => {
    let stopped = false;
    let latest = 0;
    const report = (isConnected: boolean) => {
      if (!stopped && store.getState().network.isConnected !== isConnected) {
        store.dispatch(connectionChange(isConnected));
      }
    };
    // Only the answer of the latest check counts: an older, slower one must not undo it.
    const check = () => {
      latest += 1;
      const mine = latest;
      void checkInternetConnection(pingUrl).then((isConnected) => {
        if (mine === latest) report(isConnected);
      });
    };
    const unsubscribe = connectivity.subscribe(({ isConnected }) => {
      if (isConnected) check();
      else {
        latest += 1;
        report(false);
      }
    });
    const timer = setInterval(check, pingInterval);
    check();
    return () => {
      stopped = true;
      unsubscribe();
      clearInterval(timer);
    };
  }, [store, pingInterval, pingUrl]);
  return children;
}
