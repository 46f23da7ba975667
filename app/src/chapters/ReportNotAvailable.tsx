import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';

export const notAvailableText = 'This part of the report is not available yet.';

/** Shown in place of a chapter's figures when the report values it needs are missing or incomplete. */
export function ReportNotAvailable() {
  return <Text style={typeRoles.paragraph}>{notAvailableText}</Text>;
}
