import NetInfo from '@react-native-community/netinfo';

/** Whether the phone has a network: any connected type counts (Wi-Fi, cellular, ethernet, VPN). */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type !== 'none' && state.isConnected !== false;
}
