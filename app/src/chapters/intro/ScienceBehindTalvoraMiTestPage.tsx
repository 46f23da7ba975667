/*
 * Draws a chapter made only of fixed texts, so its props go unread and it needs no report data.
 * The texts come from the content module through byLanguage and useContent, and the frame lays
 * them out from top to bottom.
 */
import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { CommonWidget } from '@/ui/CommonWidget';
import { ContentText } from '@/ui/ContentText';

import * as en from './ScienceBehindTalvoraMiTestPage.content';

/**
 * The path is the one the translation test uses for this content file; the English module is
 * handed in directly.
 */
const content = byLanguage('intro/ScienceBehindTalvoraMiTestPage', en);

/** The second chapter of every report: where the test comes from and how to read its figures. */
export function ScienceBehindTalvoraMiTestPage(_props: Partial<ChapterProps>) {
  const { closingParagraph, innateQualitiesParagraph, interpretationPoints, interpretHeading, scienceIntroParagraphs } =
    useContent(content);
  // The paragraphs are a fixed list that is never reordered, so the index is a stable key.
  return (
    <ChapterFrame heading="Science behind Talvora Mi Test">
      {scienceIntroParagraphs.map((paragraph, i) => (
        <ContentText key={i} style={typeRoles.paragraph}>
          {paragraph}
        </ContentText>
      ))}
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        {interpretHeading}
      </Text>
      {CommonWidget.customListView(interpretationPoints)}
      <ContentText style={typeRoles.paragraph}>{innateQualitiesParagraph}</ContentText>
      <ContentText style={typeRoles.paragraph}>{closingParagraph}</ContentText>
    </ChapterFrame>
  );
}
