/*
 * Compares each inline SVG string with the asset file of the same name, ignoring differences in
 * whitespace, so that editing one copy alone fails the run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { signInDrawings } from './signInDrawings';

const squeezed = (svg: string) => svg.replace(/>\s+</g, '><').replace(/\s+/g, ' ').trim();

describe('the sign-in drawings the web draws inline', () => {
  it.each(Object.entries(signInDrawings))('draw %s as its source does, which the phones get', (name, svg) => {
    const source = readFileSync(join(__dirname, '..', '..', 'assets', 'src', `${name}.svg`), 'utf8');
    expect(squeezed(svg)).toBe(squeezed(source));
  });
});
