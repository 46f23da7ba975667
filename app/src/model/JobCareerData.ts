import { recordClass } from './recordClass';
import { reportKinds } from './reportKinds';

/** One record of the report's "job_career" list. */
export const JobCareerData = recordClass('report record', reportKinds.job_career.fields);
export type JobCareerData = InstanceType<typeof JobCareerData>;
