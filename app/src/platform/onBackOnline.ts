import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const connected = (state: NetInfoState) => state.type !== 'none' && state.isConnected !== false;

/** Calls `listener` each time the phone gets a network back after having none; returns the unsubscribe. */
export function onBackOnline(listener: () => void): () => void {
  // The first answer is the state at subscription, not a change.
  let was: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = connected(state);
    if (was === false && now) listener();
    was = now;
  });
}
