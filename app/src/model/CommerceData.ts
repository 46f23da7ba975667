import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "commerce" list. */
export const CommerceData = recordClass('report record', reportKinds.commerce.fields);
export type CommerceData = InstanceType<typeof CommerceData>;
