import { useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from '@/platform/whenIdle';
import { dialogs } from '@/ui/dialogs';

import { loadAppNavigation } from './loadAppNavigation';

/**
 * The web's dialog host, which comes with the navigation stack's code: fetched in idle time once
 * sign-in is drawn, or at once when a dialog is asked for before then. Sign-in's first drawing
 * neither downloads nor runs the dialogs; a dialog asked for meanwhile waits in the store and shows
 * as soon as the host is here.
 */
export function DialogHostWhenLoaded() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let open = true;
    // A failed fetch is tried again at the next dialog.
    const load = () =>
      loadAppNavigation().then(
        (loaded) => {
          stopListening();
          if (open) setHost(() => loaded.DialogHost);
        },
        () => undefined,
      );
    const stopListening = dialogs.subscribe(() => void load());
    const cancelIdle = whenIdle(() => void load(), 1000, 200);
    return () => {
      open = false;
      stopListening();
      cancelIdle();
    };
  }, []);
  return Host ? <Host /> : null;
}
