import { useEffect, useState, type ComponentType } from 'react';

import { onBackOnline } from '@/platform/onBackOnline';
import { whenIdle } from '@/platform/whenIdle';
import { AlertWithoutHost } from '@/ui/AlertWithoutHost';
import { dialogs } from '@/ui/dialogs';

import { loadAppNavigation } from './loadAppNavigation';

/**
 * The web's dialog host, which comes with the navigation stack's code: fetched in idle time once
 * sign-in is drawn, or at once when a dialog is asked for before then. Sign-in's first drawing
 * neither downloads nor runs the dialogs; a dialog asked for meanwhile waits in the store and shows
 * as soon as the host is here. While the host cannot be fetched (offline before it came), alerts are
 * drawn plainly, and the fetch is tried again at the next dialog and when the network returns.
 */
export function DialogHostWhenLoaded() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  const [unreachable, setUnreachable] = useState(false);
  useEffect(() => {
    let open = true;
    const load = () =>
      loadAppNavigation().then(
        (loaded) => {
          stopListening();
          stopWaitingOnline();
          if (open) setHost(() => loaded.DialogHost);
        },
        () => {
          if (open) setUnreachable(true);
        },
      );
    const stopListening = dialogs.subscribe(() => void load());
    const stopWaitingOnline = onBackOnline(() => void load());
    const cancelIdle = whenIdle(() => void load(), 1000, 200);
    return () => {
      open = false;
      stopListening();
      stopWaitingOnline();
      cancelIdle();
    };
  }, []);
  if (Host) return <Host />;
  return unreachable ? <AlertWithoutHost /> : null;
}
