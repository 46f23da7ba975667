import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the phone regains a network; returns how to stop. */
export function whenOnline(listener: () => void): () => void {
  // NetInfo answers with the present state at once: only a change from offline counts.
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.type !== 'none' && state.isConnected !== false;
    if (connected === false && now) listener();
    connected = now;
  });
}
