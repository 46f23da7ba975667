import { useSyncExternalStore } from 'react';
import type { TextProps } from 'react-native';

import { scriptFontState } from '@/platform/scriptFontState';
import { ScriptFamily, scriptOf } from '@/theme/ScriptFamily';
import { Text } from '@/theme/Text';

import { scriptLines } from './scriptLines';

/**
 * A text of the report's content. A phone draws a text in one family, and the app's Latin
 * families have no Devanagari or Sinhala letters: a text in one of those scripts draws in the
 * script's family once it is loaded (till then, in the system's), with taller lines. Its size and colour stay.
 */
export function ContentText({ style, children, ...props }: TextProps & { children: string }) {
  const script = scriptOf(children);
  const loaded = useSyncExternalStore(
    scriptFontState.subscribe,
    () => script !== null && scriptFontState.isLoaded(script),
  );
  // The script's own family in place of the role's Latin one: the one place a face is chosen by the text.
  // eslint-disable-next-line no-restricted-syntax
  const family = script !== null && loaded ? { fontFamily: ScriptFamily[script] } : null;
  const lines = script === null ? null : scriptLines(style);
  return (
    <Text {...props} style={[style, family, lines]}>
      {children}
    </Text>
  );
}
