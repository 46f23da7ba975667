import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { startServiceWorker } from '@/platform/startServiceWorker.web';

import { AppNavigation } from './AppNavigation';

// The dialogs travel with the stack: sign-in draws without them (see DialogHostWhenLoaded).
export { AppDialogHost as DialogHost } from './AppDialogHost';

// The offline worker comes with the stack, which sign-in fetches once it is drawn (and a signed-in
// start at once): the start script, and so the first visit before sign-in, carries none of it.
startServiceWorker();

/**
 * The phone knows its safe area before the first drawing; the browser learns it a moment later, so
 * it starts from no insets and draws at once instead of waiting for that measurement.
 */
const startMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The web's navigation stack in its safe area: sign-in, drawn before it arrives, needs neither. */
export function WebNavigation() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <AppNavigation />
    </SafeAreaProvider>
  );
}
