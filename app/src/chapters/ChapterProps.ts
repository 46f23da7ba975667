import type { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';

/** What the pager hands every chapter; the introduction chapters ignore it, the ATD chapter reads the customer. */
export interface ChapterProps {
  bundle: ReportBundle;
  customer: CustomerData;
}
