import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "tfrc_data" list. */
export const TFRCData = recordClass('report record', reportKinds.tfrc_data.fields);
export type TFRCData = InstanceType<typeof TFRCData>;
