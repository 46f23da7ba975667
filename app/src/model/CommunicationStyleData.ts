import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "communication_style" list. */
export const CommunicationStyleData = recordClass('report record', reportKinds.communication_style.fields);
export type CommunicationStyleData = InstanceType<typeof CommunicationStyleData>;
