/*
 * Types the report as one optional list per data kind, which `buildReportBundle` fills in the
 * order given here. An absent key and an empty list differ: a kind missing from the payload gives
 * an empty list, while a null payload leaves every key absent. A malformed record in "medical",
 * for example, leaves "medical", "non_medical" and "job_career" absent and keeps the nine kinds
 * before them, so readers must allow for undefined.
 */
import type { BiometricPersonalityData } from './BiometricPersonalityData';
import type { CommerceData } from './CommerceData';
import type { CommunicationStyleData } from './CommunicationStyleData';
import type { HollandCodeData } from './HollandCodeData';
import type { HumanitiesData } from './HumanitiesData';
import type { JobCareerData } from './JobCareerData';
import type { MedicalData } from './MedicalData';
import type { MiWheelsData } from './MiWheelsData';
import type { MQDCData } from './MQDCData';
import type { NonMedicalData } from './NonMedicalData';
import type { RCCountData } from './RCCountData';
import type { TFRCData } from './TFRCData';

/** The report values by data-kind key; a key is present only once its list has been read. */
export interface ReportBundle {
  tfrc_data?: TFRCData[] | undefined;
  mqdc_data?: MQDCData[] | undefined;
  rc_count_data?: RCCountData[] | undefined;
  communication_style?: CommunicationStyleData[] | undefined;
  biometric_personality?: BiometricPersonalityData[] | undefined;
  mi_wheels?: MiWheelsData[] | undefined;
  holland_code?: HollandCodeData[] | undefined;
  humanities?: HumanitiesData[] | undefined;
  commerce?: CommerceData[] | undefined;
  medical?: MedicalData[] | undefined;
  non_medical?: NonMedicalData[] | undefined;
  job_career?: JobCareerData[] | undefined;
}
