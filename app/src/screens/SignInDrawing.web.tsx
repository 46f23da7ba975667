import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { signInDrawings, type SignInDrawingName } from './signInDrawings';

/** The drawing fills the box the screen gives it, as its picture file did. */
const filling = Object.fromEntries(
  Object.entries(signInDrawings).map(([name, svg]) => [
    name,
    svg.replace(/ width="[\d.]+" height="[\d.]+"/, ' width="100%" height="100%"'),
  ]),
) as Record<SignInDrawingName, string>;

const fill = { width: '100%', height: '100%', display: 'flex' } as const;

/** One of the sign-in form's small drawings, drawn inline: no file to fetch. */
export function SignInDrawing({ name, style }: { name: SignInDrawingName; style: StyleProp<ImageStyle> }) {
  return (
    <View style={style as StyleProp<ViewStyle>} aria-hidden>
      <div style={fill} dangerouslySetInnerHTML={{ __html: filling[name] }} />
    </View>
  );
}
