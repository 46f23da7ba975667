/*
 * Checks that toCsv puts an apostrophe before text that a spreadsheet could run as a formula, and
 * leaves other text as it was typed.
 */
import { toCsv } from '../src/data/exportData.js';

/**
 * Exports one row, then cuts off the header line and the final line break, so only the cell and
 * its quoting remain.
 */
const cell = (name: string) => toCsv([{ name }], ['name']).slice('name\r\n'.length).replace(/\r\n$/, '');

describe('export cells that a spreadsheet would run as a formula', () => {
  it.each([
    ['=1+1', "'=1+1"],
    [' =1+1', "' =1+1"],
    ['\u00a0\u00a0@SUM(A1)', "'\u00a0\u00a0@SUM(A1)"],
    ['\n+91 98', `"'\n+91 98"`],
    ['\r\n-2', `"'\r\n-2"`],
    ['\t=cmd', "'\t=cmd"],
    ['\uff1dHYPERLINK("x")', `"'\uff1dHYPERLINK(""x"")"`],
    ['\u3000\uff0b1', "'\u3000\uff0b1"],
    ['\uff0d1', "'\uff0d1"],
    ['\uff20a', "'\uff20a"],
  ])('prefixes %j', (text, expected) => {
    expect(cell(text)).toBe(expected);
  });

  it.each([['Meera = teacher'], ['a-b'], ['  Ravi'], ['98-12']])('leaves %j as typed', (text) => {
    expect(cell(text)).toBe(text);
  });
});
