import { testRunId } from './testSchemas.mjs';

/** Run once before all server tests: fixes the run id every test process names its schemas with. */
export default function makeTestRun() {
  testRunId();
}
