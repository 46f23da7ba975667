import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { typeRoles } from '@/theme/typeRoles';
import { ContentText } from '@/ui/ContentText';

import * as en from './WelcomeToTalvoraPage.content';

const content = byLanguage('intro/WelcomeToTalvoraPage', en);

/** The opening chapter of every report: a fixed welcome letter, the same for every customer. */
export function WelcomeToTalvoraPage(_props: Partial<ChapterProps>) {
  const { welcomeParagraphs } = useContent(content);
  return (
    <ChapterFrame heading="Welcome To Talvora">
      <ContentText style={typeRoles.paragraph}>{welcomeParagraphs.join('\n\n')}</ContentText>
    </ChapterFrame>
  );
}
