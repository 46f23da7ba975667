import { useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';

import { scriptFontState } from '../platform/scriptFontState';
import { ScriptFamily, scriptOf } from '../theme/ScriptFamily';

/**
 * A text of the report's content. A phone draws a text in one family, and the app's Latin
 * families have no Devanagari or Sinhala letters: a text in one of those scripts draws in the
 * script's family once it is loaded (till then, in the system's). Its size and colour stay.
 */
export function ContentText({ style, children, ...props }: TextProps & { children: string }) {
  const script = scriptOf(children);
  const loaded = useSyncExternalStore(
    scriptFontState.subscribe,
    () => script !== null && scriptFontState.isLoaded(script),
  );
  const family = script !== null && loaded ? { fontFamily: ScriptFamily[script] } : null;
  return (
    <Text {...props} style={family ? [style, family] : style}>
      {children}
    </Text>
  );
}
