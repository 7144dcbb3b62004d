import { Platform } from 'react-native';

import { replaceable } from './replaceable';

/** Whether the phone has a network connection. */
export interface Connectivity {
  /** One reading of the phone's connection: true when connected. */
  isConnected(): Promise<boolean>;
}

type NetInfoModule = typeof import('@react-native-community/netinfo');

// Loaded on first use: the library's native side must be present when it loads.
const netInfo = (): Promise<NetInfoModule['default']> =>
  import('@react-native-community/netinfo').then((module) => module.default);

/** Only a report that says "not connected" counts as offline; an unknown state does not. */
const connectedIn = (state: { isConnected: boolean | null }): boolean => state.isConnected !== false;

export function nativeConnectivity(): Connectivity {
  return {
    isConnected: async () => {
      const NetInfo = await netInfo();
      if (Platform.OS !== 'ios') return connectedIn(await NetInfo.fetch());
      // iOS answers a single query from a state that may not be current yet; its first report after subscribing
      // is the current one.
      return new Promise<boolean>((resolve) => {
        let settled = false;
        const subscription: { stop?: () => void } = {};
        subscription.stop = NetInfo.addEventListener((state) => {
          if (settled) return;
          settled = true;
          resolve(connectedIn(state));
          subscription.stop?.();
        });
        // The first report may come before the subscription has been handed back.
        if (settled) subscription.stop();
      });
    },
  };
}

const slot = replaceable<Connectivity>(nativeConnectivity);

export const connectivity: Connectivity = slot.api;
export const replaceConnectivity = slot.replace;
