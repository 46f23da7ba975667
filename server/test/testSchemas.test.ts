import { droppable, testSchemaName } from './testSchemas.mjs';

const hour = 60 * 60 * 1000;
const now = Date.UTC(2026, 11, 20, 12);
const runAt = (ms: number, rest = 'ab12') => `r${ms.toString(36).padStart(8, '0')}${rest}`;
const mine = runAt(now - hour);
const other = runAt(now - hour, 'zz99');

describe('the clean-up after a test run', () => {
  it.each([
    ['this run’s test schema', `t_${mine}_123_x1y2z3`, true],
    ['this run’s crash-test schema', `durability_${mine}_123_x1y2`, true],
    ['another run still going', `t_${other}_456_x1y2z3`, false],
    ['a crashed run’s schema, a day old', `t_${runAt(now - 24 * hour)}_456_q`, true],
    ['a name from before run ids', 't_4242_abcdefgh', false],
    ['a schema tests did not make', 'public', false],
  ])('%s: dropped %s', (_case, schema, expected) => {
    expect(droppable(schema, mine, now)).toBe(expected);
  });

  it('names each schema with the run it belongs to', () => {
    const name = testSchemaName('t');
    expect(droppable(name, name.split('_')[1]!, Date.now())).toBe(true);
    expect(droppable(name, runAt(Date.now(), 'zz99'), Date.now())).toBe(false);
  });
});
