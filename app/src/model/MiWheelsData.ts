import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "mi_wheels" list. */
export const MiWheelsData = recordClass('report record', reportKinds.mi_wheels.fields);
export type MiWheelsData = InstanceType<typeof MiWheelsData>;
