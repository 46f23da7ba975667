/*
 * Feeds small source texts through Babel with only the `stripLogCalls` plugin and checks the
 * printed code. One test covers calls that must go, the table those that must stay.
 */
import { transformSync } from '@babel/core';

const stripLogCalls = require('../babel/stripLogCalls');

function strip(source: string): string {
  // Project Babel settings are switched off, so no preset rewrites the output the assertions
  // match.
  return transformSync(source, { plugins: [stripLogCalls], babelrc: false, configFile: false, filename: 'x.ts' })!
    .code!;
}

describe('release builds drop the diagnostic lines', () => {
  it('removes each call with its arguments, wherever it stands, and keeps the code around it', () => {
    const out = strip(`
      import { log, printMap } from '../utils/log';
      log(\`RESULT:- \${printMap(body)}\`);
      if (fields !== null) log(\`PARAMETERS:- \${printMap(fields)}\`);
      list.forEach((r) => log(r.rating));
      const shown = printMap(kept);
    `);
    expect(out).not.toMatch(/\blog\(|printMap\((body|fields)\)|r\.rating/);
    expect(out).toContain('if (fields !== null)');
    // An arrow body needs an expression, so `void 0` takes the call's place.
    expect(out).toContain('list.forEach(r => void 0)');
    expect(out).toContain('printMap(kept)');
  });

  it.each([
    ["import { log } from './logger'; log(x);", 'another module'],
    ["import { log } from './log'; function f(log) { log(x); }", 'a parameter of the same name'],
    ['console.log(x);', 'the console itself'],
  ])('leaves %s alone (%s)', (source) => {
    // In the second row the parameter shadows the import, so matching by name alone would fail
    // here.
    expect(strip(source)).toMatch(/log\(x\)/);
  });
});
