import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const connected = (state: NetInfoState) => state.type !== 'none' && state.isConnected !== false;

/** Calls `listener` when the phone loses its network; returns the unsubscribe. */
export function onGoneOffline(listener: () => void): () => void {
  // The first answer is the state at subscription, not a change.
  let was: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = connected(state);
    if (was === true && !now) listener();
    was = now;
  });
}
