import { spawnSync } from 'node:child_process';
import { TurnBatchedLog } from '../src/log/TurnBatchedLog.js';

describe('log lines written a turn at a time', () => {
  it('hands a turn its lines in one write, in order, and the next turn in another', async () => {
    const writes: string[] = [];
    const log = new TurnBatchedLog({ write: (text) => writes.push(text) });
    try {
      log.write('a\n');
      log.write('b\n');
      log.write('c\n');
      expect(writes).toEqual([]);
      await new Promise((resolve) => setImmediate(resolve));
      log.write('d\n');
      await new Promise((resolve) => setImmediate(resolve));
      expect(writes).toEqual(['a\nb\nc\n', 'd\n']);
    } finally {
      log.close();
    }
  });

  it('loses no line when the process exits in the turn that logged it', () => {
    const script = `
      import pino from 'pino';
      import { TurnBatchedLog } from './src/log/TurnBatchedLog.ts';
      const log = new TurnBatchedLog(pino.destination({ dest: 1, sync: false }));
      for (let i = 1; i <= 500; i++) log.write('line ' + i + '\\n');
      process.exit(3);
    `;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(3);
    const lines = run.stdout.trim().split('\n');
    expect(lines).toHaveLength(500);
    expect(lines[0]).toBe('line 1');
    expect(lines[499]).toBe('line 500');
  });
});
