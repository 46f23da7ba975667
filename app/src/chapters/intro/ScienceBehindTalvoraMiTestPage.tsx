import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { CommonWidget } from '@/ui/CommonWidget';

import {
  closingParagraph,
  innateQualitiesParagraph,
  interpretationPoints,
  interpretHeading,
  scienceIntroParagraphs,
} from './ScienceBehindTalvoraMiTestPage.content';

/** The second chapter of every report: where the test comes from and how to read its figures. */
export function ScienceBehindTalvoraMiTestPage(_props: Partial<ChapterProps>) {
  return (
    <ChapterFrame heading="Science behind Talvora Mi Test">
      {scienceIntroParagraphs.map((paragraph, i) => (
        <Text key={i} style={typeRoles.paragraph}>
          {paragraph}
        </Text>
      ))}
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        {interpretHeading}
      </Text>
      {CommonWidget.customListView(interpretationPoints)}
      <Text style={typeRoles.paragraph}>{innateQualitiesParagraph}</Text>
      <Text style={typeRoles.paragraph}>{closingParagraph}</Text>
    </ChapterFrame>
  );
}
