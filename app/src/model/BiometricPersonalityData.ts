import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "biometric_personality" list. */
export const BiometricPersonalityData = recordClass('report record', reportKinds.biometric_personality.fields);
export type BiometricPersonalityData = InstanceType<typeof BiometricPersonalityData>;
