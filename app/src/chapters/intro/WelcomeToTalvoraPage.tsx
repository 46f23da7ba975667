import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';

import { welcomeParagraphs } from './WelcomeToTalvoraPage.content';

/** The opening chapter of every report: a fixed welcome letter, the same for every customer. */
export function WelcomeToTalvoraPage(_props: Partial<ChapterProps>) {
  return (
    <ChapterFrame heading="Welcome To Talvora">
      <Text style={typeRoles.paragraph}>{welcomeParagraphs.join('\n\n')}</Text>
    </ChapterFrame>
  );
}
