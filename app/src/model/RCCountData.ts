import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "rc_count_data" list. */
export const RCCountData = recordClass('report record', reportKinds.rc_count_data.fields);
export type RCCountData = InstanceType<typeof RCCountData>;
