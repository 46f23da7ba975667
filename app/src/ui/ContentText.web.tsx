import { Text, type TextProps } from 'react-native';

/** On the web each family also holds the script fonts' faces (platform/scriptFonts.web.ts): a plain text. */
export function ContentText(props: TextProps & { children: string }) {
  return <Text {...props} />;
}
