import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "non_medical" list. */
export const NonMedicalData = recordClass('report record', reportKinds.non_medical.fields);
export type NonMedicalData = InstanceType<typeof NonMedicalData>;
