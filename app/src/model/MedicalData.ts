import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "medical" list. */
export const MedicalData = recordClass('report record', reportKinds.medical.fields);
export type MedicalData = InstanceType<typeof MedicalData>;
