import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the phone's accessibility settings ask for more contrast: "Increase contrast" (darker
 * system colours) on iOS, "High contrast text" on Android. Follows the setting while the app runs.
 */
export function useHighContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    const ask =
      Platform.OS === 'ios'
        ? AccessibilityInfo.isDarkerSystemColorsEnabled
        : AccessibilityInfo.isHighTextContrastEnabled;
    const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
    ask
      ?.call(AccessibilityInfo)
      .then((on) => live && setMore(on))
      // A platform that cannot say keeps the default look.
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(event, (on) => setMore(on));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}
