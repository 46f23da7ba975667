import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "mqdc_data" list. */
export const MQDCData = recordClass('report record', reportKinds.mqdc_data.fields);
export type MQDCData = InstanceType<typeof MQDCData>;
