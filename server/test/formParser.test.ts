/*
 * Compares parseForm with the platform's URLSearchParams on odd bodies, and checks the one
 * difference: a repeated field is refused.
 */
import { parseForm } from '../src/http/formParser.js';

/** What the browser's own form reading makes of a body, for comparison. */
const asBrowserReads = (text: string) => Object.fromEntries(new URLSearchParams(text));

describe('reading a form body', () => {
  it.each([
    'unique_code=TLV5K29Q',
    '',
    '&',
    'a=1&&b=2&',
    '=x',
    'a',
    'a==b=c',
    'name=Ren%C3%A9e&x=1',
    'name=Ren%E9e',
    'subject=two+words',
    'subject=%ZZ%',
    'name=Renée&city=Zürich',
    'name=🙂',
    '\uFEFFa=1',
    'a b=c d',
  ])('reads %j as the web platform does', (text) => {
    // Spread into a plain object, so only the fields are compared and not the prototype.
    expect({ ...parseForm(text) }).toEqual(asBrowserReads(text));
  });

  // A repeat counts whatever its value: empty, without an equals sign, or escaped.
  it.each(['a=1&a=2', 'a&a=', 'a=1&b=2&a', 'a=%41&a=B'])('refuses %j, which sends a field twice', (text) => {
    expect(() => parseForm(text)).toThrow();
  });
});
