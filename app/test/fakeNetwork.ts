import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';

/**
 * NetInfo's listeners in a test: every handler the app adds is kept in `handlers`, so a test can
 * tell them all of a change. With `presentState`, a new listener first hears that state, as NetInfo
 * does on a phone.
 */
export function fakeNetwork(presentState?: () => unknown): { handlers: NetInfoChangeHandler[] } {
  const network = { handlers: [] as NetInfoChangeHandler[] };
  (NetInfo.addEventListener as jest.Mock).mockImplementation((handler: NetInfoChangeHandler) => {
    network.handlers.push(handler);
    if (presentState) handler(presentState() as never);
    return () => (network.handlers = network.handlers.filter((h) => h !== handler));
  });
  return network;
}
