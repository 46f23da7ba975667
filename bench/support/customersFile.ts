// An import file of many customers for the server benchmark: the demo customers' records and
// report values in turn, each under a fresh strong code, with no PDF to copy.
import { once } from 'node:events';
import { createWriteStream, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { newCode } from '../../server/src/data/newCode.ts';
import { serverDir } from '../../server/src/settings.ts';

/** `count` distinct strong codes, as the import would be given them. */
export function freshCodes(count: number): string[] {
  const codes = new Set<string>();
  while (codes.size < count) codes.add(newCode());
  return [...codes];
}

export async function writeCustomersFile(file: string, codes: string[]): Promise<void> {
  const demo = JSON.parse(readFileSync(join(serverDir, 'demo', 'customers.json'), 'utf8')) as {
    customers: Record<string, unknown>[];
  };
  const bodies = demo.customers.map((customer) => {
    const { pdf_file: _file, pdf_link: _link, receipt_no: _code, ...rest } = customer;
    return JSON.stringify(rest).slice(1);
  });
  const out = createWriteStream(file);
  out.write('{"customers":[');
  for (let n = 0; n < codes.length; n++) {
    const record = `${n ? ',' : ''}{"receipt_no":${JSON.stringify(codes[n])},${bodies[n % bodies.length]}`;
    if (!out.write(record)) await once(out, 'drain');
  }
  out.end(']}');
  await once(out, 'finish');
}

/** A copy in random order, so requests do not walk the rows in the order they were stored. */
export function shuffled<T>(items: T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}
