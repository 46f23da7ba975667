// Schemas made by server tests carry their run's id, so the clean-up after a run drops its own
// schemas and never those of another checkout's run still going on the same database.

const runVariable = 'TALVORA_TEST_RUN';
/** A run's schemas left behind by a crash are dropped by a later run once they are this old. */
const staleMs = 6 * 60 * 60 * 1000;
const namePattern = /^(?:t|durability)_r([0-9a-z]{8})[0-9a-z]{4}_/;

/** This run's id, made once by the run's setup; test processes started after it inherit it. */
export function testRunId() {
  process.env[runVariable] ??= `r${Date.now().toString(36).padStart(8, '0')}${Math.floor(Math.random() * 36 ** 4)
    .toString(36)
    .padStart(4, '0')}`;
  return process.env[runVariable];
}

export function testSchemaName(prefix) {
  return `${prefix}_${testRunId()}_${process.pid}_${Math.random().toString(36).slice(2, 8)}`;
}

/** Whether a run's clean-up should drop the schema: its own, or a crashed run's long gone. */
export function droppable(schema, runId, nowMs) {
  const match = namePattern.exec(schema);
  if (!match) return false;
  if (schema.startsWith(`t_${runId}_`) || schema.startsWith(`durability_${runId}_`)) return true;
  return nowMs - parseInt(match[1], 36) > staleMs;
}
