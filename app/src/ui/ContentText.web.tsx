import type { TextProps } from 'react-native';

import { scriptOf } from '@/theme/ScriptFamily';
import { Text } from '@/theme/Text';

import { scriptLines } from './scriptLines';

/**
 * On the web each family also holds the script fonts' faces (platform/scriptFonts.web.ts), so a
 * text keeps its family; a text in an Indic script only gets taller lines.
 */
export function ContentText({ style, ...props }: TextProps & { children: string }) {
  const lines = scriptOf(props.children) === null ? null : scriptLines(style);
  return <Text {...props} style={lines ? [style, lines] : style} />;
}
