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
  tfrc_data?: TFRCData[];
  mqdc_data?: MQDCData[];
  rc_count_data?: RCCountData[];
  communication_style?: CommunicationStyleData[];
  biometric_personality?: BiometricPersonalityData[];
  mi_wheels?: MiWheelsData[];
  holland_code?: HollandCodeData[];
  humanities?: HumanitiesData[];
  commerce?: CommerceData[];
  medical?: MedicalData[];
  non_medical?: NonMedicalData[];
  job_career?: JobCareerData[];
}
