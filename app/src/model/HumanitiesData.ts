import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "humanities" list. */
export const HumanitiesData = recordClass('report record', reportKinds.humanities.fields);
export type HumanitiesData = InstanceType<typeof HumanitiesData>;
