import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "holland_code" list. */
export const HollandCodeData = recordClass('report record', reportKinds.holland_code.fields);
export type HollandCodeData = InstanceType<typeof HollandCodeData>;
