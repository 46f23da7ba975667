/**
 * JSON.parse gives 5 and 5.0 the same number, yet a record must refuse 5.0 for an integer member.
 * This parser builds the same values as JSON.parse and remembers, per object, the keys whose numbers
 * were written with a fraction or an exponent.
 */
const writtenAsReal = new WeakMap<object, Set<string>>();

/**
 * Arrays are asked by index as text, so in [5, 5.0] key "1" answers true and "0" false. A
 * container with no such number, or one not built by parseJson, has no entry and answers false.
 */
export function isWrittenAsReal(container: object, key: string): boolean {
  return writtenAsReal.get(container)?.has(key) ?? false;
}

export function parseJson(text: string): unknown {
  // The one reading position, shared by the closures below: each reader starts here and leaves it
  // just past what it consumed.
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at}`);
  };
  const skipSpace = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at++;
  };

  // Strings and literals are handed to JSON.parse, which already knows every escape.
  // eslint-disable-next-line no-control-regex -- JSON forbids raw control characters in strings
  const stringToken = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
  // Group 1 is the fraction and group 2 the exponent; either one marks the number. "05" matches
  // only its "0", and the leftover 5 then fails as unexpected text.
  const numberToken = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

  const readString = (): string => {
    // A sticky pattern matches exactly at lastIndex, and a failed exec puts that back to 0, so it
    // is set before each use.
    stringToken.lastIndex = at;
    const match = stringToken.exec(text);
    if (!match) fail('Bad string');
    at = stringToken.lastIndex;
    return JSON.parse(match![0]) as string;
  };

  // Returns the value with its written-as-real flag, because a number cannot be a WeakMap key: the
  // enclosing object or list records the flag.
  const readValue = (): [unknown, boolean] => {
    skipSpace();
    const c = text[at];
    if (c === '{') {
      at++;
      const object: Record<string, unknown> = {};
      const reals = new Set<string>();
      skipSpace();
      if (text[at] === '}') {
        at++;
        return [object, false];
      }
      for (;;) {
        skipSpace();
        if (text[at] !== '"') fail('Expected a key');
        const key = readString();
        skipSpace();
        if (text[at] !== ':') fail('Expected ":"');
        at++;
        const [value, real] = readValue();
        // Plain assignment of a "__proto__" key would change the prototype; defining it makes an
        // own member, as JSON.parse does.
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
        // The last duplicate wins, mark included: {"a":5.0,"a":5} ends unmarked.
        if (real) reals.add(key);
        else reals.delete(key);
        skipSpace();
        if (text[at] === ',') {
          at++;
          continue;
        }
        if (text[at] === '}') {
          at++;
          break;
        }
        fail('Expected "," or "}"');
      }
      if (reals.size > 0) writtenAsReal.set(object, reals);
      return [object, false];
    }
    if (c === '[') {
      at++;
      const list: unknown[] = [];
      const reals = new Set<string>();
      skipSpace();
      if (text[at] === ']') {
        at++;
        return [list, false];
      }
      for (;;) {
        const [value, real] = readValue();
        // Taken before the push, when the length is still this item's index.
        if (real) reals.add(String(list.length));
        list.push(value);
        skipSpace();
        if (text[at] === ',') {
          at++;
          continue;
        }
        if (text[at] === ']') {
          at++;
          break;
        }
        fail('Expected "," or "]"');
      }
      if (reals.size > 0) writtenAsReal.set(list, reals);
      return [list, false];
    }
    if (c === '"') return [readString(), false];
    if (text.startsWith('true', at)) {
      at += 4;
      return [true, false];
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return [false, false];
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return [null, false];
    }
    numberToken.lastIndex = at;
    const match = numberToken.exec(text);
    // End of text also lands here, as does the "]" after a trailing comma.
    if (!match || match[0].length === 0) return fail('Unexpected character');
    at = numberToken.lastIndex;
    return [Number(match[0]), match[1] !== undefined || match[2] !== undefined];
  };

  // A bare top-level number has no container, so its flag is dropped.
  const [value] = readValue();
  skipSpace();
  if (at !== text.length) fail('Unexpected text after JSON');
  return value;
}
