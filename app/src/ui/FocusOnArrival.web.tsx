import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusAfterDialogs } from './useFocusComesBack.web';

type Arrivals = Pick<NativeStackNavigationProp<ParamListBase>, 'addListener'>;

const underDialog = () => document.activeElement?.closest('[aria-modal="true"]') != null;

function shown(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= window.innerWidth) return false;
  return element.closest('[aria-hidden="true"], [inert]') === null;
}

/**
 * After a move to another screen the browser leaves focus on the page's body. A keyboard or
 * screen-reader user expects to start at the new screen's title: the first heading of this screen
 * in view (its title bar when it has one), made focusable for the script only. A screen that is
 * still loading gets a moment to draw it.
 */
export function FocusOnArrival({
  children,
  navigation,
}: {
  children: ReactElement;
  /** The screen's navigation, whose "focus" event marks each arrival. */
  navigation: Arrivals;
}) {
  const screen = useRef<View>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      let tries = 0;
      const attempt = () => {
        const root = screen.current as unknown as HTMLElement | null;
        const heading = root
          ? [...root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(shown)
          : undefined;
        if (heading) {
          if (!heading.hasAttribute('tabindex')) {
            heading.setAttribute('tabindex', '-1');
            // A heading is not a control: it needs no focus ring, and screen readers announce it anyway.
            heading.style.outline = 'none';
          }
          // An open dialog (the progress of the screen's first calls) keeps focus inside itself:
          // moving it then would only bounce back, so the dialog gives focus to the title once it
          // closes. The same when a dialog opened meanwhile and took it.
          if (!underDialog()) heading.focus({ preventScroll: true });
          if (underDialog()) {
            focusAfterDialogs(heading);
            return;
          }
        }
        // While the screen is still coming in (not yet visible) the browser refuses the focus: again.
        if (document.activeElement !== heading && ++tries < 40) timer = setTimeout(attempt, 50);
      };
      timer = setTimeout(attempt, 0);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
