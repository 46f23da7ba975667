/*
 * Turns the words of the command line into one job: serving, importing customers, exporting what
 * they sent, printing codes or creating a staff account. Arguments are split into flags and plain
 * words, and a combination that a command does not accept falls through to the usage text and exit
 * code 2. The import, export and staff jobs open the store for one piece of work and close it
 * again, while serving keeps its store until a signal stops it. Each job ends in a number: an exit
 * code, or -1 when the process has to go on running.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildApp } from './app.js';
import { openStore, type Store } from './db/connect.js';
import { Queries } from './db/queries.js';
import { exportHeaders, exportKinds, exportRows, toCsv, type ExportKind } from './data/exportData.js';
import { fileText, importJson } from './data/importJson.js';
import type { JsonFaultPlace } from './data/jsonImportParts.js';
import { newCode } from './data/newCode.js';
import { ImportError, moreProblems } from './data/validateImport.js';
import { readSettings, serverDir, type Settings } from './settings.js';
import { staffCommand } from './console/accounts/staffCommand.js';

export const demoFile = path.join(serverDir, 'demo', 'customers.json');

const usage = `Usage: tsx src/cli.ts <command>
  serve [--demo]        migrate and serve the API and web app; --demo loads the demo customers into an empty database
  import FILE [--allow-weak-codes]
                        load customers (and announcements) from a JSON file, copying the PDFs and pictures it
                        names into the files folder; nothing is loaded if any record is wrong; codes shorter than
                        8 characters are refused unless --allow-weak-codes is given
  export KIND [--json]  write what customers sent, KIND = ${exportKinds.join(' | ')}, as CSV (or JSON) to standard output
  demo                  load (or reload) the demo customers
  codes N               print N (up to 100000) fresh sign-in codes, 10 characters (about 50 bits) each, one a line
  staff add EMAIL --role admin|counsellor
                        create a console account; prints its one-time password`;

const importHint =
  'The database holds no customers yet. Import them with: npm run server -- import customers.json ' +
  '(server/demo/customers.json shows the format; npm start serves the demo customers)';

async function loadFile(store: Store, settings: Settings, file: string, allowWeakCodes = false): Promise<string> {
  // Read as it comes: a file of any size takes the memory of one batch of customers.
  const faultProblem = ({ place, what }: JsonFaultPlace) =>
    place ? `${file}: not valid JSON at ${place}: ${what}` : `${file}: ${what}`;
  // The text is passed as a function, so the import itself starts the reading. `baseDir` is the
  // folder of the JSON file, not the working directory.
  const summary = await importJson(store.db, () => fileText(file), faultProblem, {
    allowWeakCodes,
    baseDir: path.dirname(file),
    filesDir: settings.filesDir,
  });
  // Null adds nothing to the sentence, while a count of 0 is still told: "3 customers added, 0
  // updated, 0 announcements".
  const announcements = summary.announcements === null ? '' : `, ${summary.announcements} announcements`;
  const cleanup = summary.cleanupProblem ? ` (files it replaced were not all removed: ${summary.cleanupProblem})` : '';
  return `${summary.added} customers added, ${summary.updated} updated${announcements}${cleanup}`;
}

/** How the app reads each report language id: any other id reads in English. */
const languageNames: Record<number, string> = { 1: 'English', 2: 'Hindi', 3: 'Sinhala' };

/** The demo customers' codes that the database holds, with their report types and languages. */
async function demoCodes(store: Store): Promise<string[]> {
  const demo = JSON.parse(fs.readFileSync(demoFile, 'utf8')) as {
    customers: { receipt_no: string; report_type_id: number; report_language_id: number }[];
  };
  const queries = new Queries(store);
  const held: string[] = [];
  // Each code is looked up because `--demo` loads nothing into a database that already has
  // customers: the file may list codes which this database does not know.
  for (const c of demo.customers) {
    if (await queries.customerByCode(c.receipt_no)) {
      // Id 2 gives "Hindi"; an id outside the table, such as 7, gives "language id 7, read in
      // English".
      const language = languageNames[c.report_language_id] ?? `language id ${c.report_language_id}, read in English`;
      held.push(`${c.receipt_no} (report type ${c.report_type_id}, ${language})`);
    }
  }
  return held;
}

async function serve(withDemo: boolean): Promise<void> {
  const settings = readSettings();
  const store = await openStore(settings);
  // Counted before any loading and kept: the same answer decides whether to load the demo
  // customers and, after the start, whether to print the import hint.
  const empty = (await new Queries(store).customerCount()) === 0;
  if (empty && withDemo) {
    console.log(`Empty database: demo customers loaded (${await loadFile(store, settings, demoFile)})`);
  }
  // Made before `buildApp`, which registers the file server on this folder. With `recursive`, a
  // folder that already exists is no error.
  fs.mkdirSync(settings.filesDir, { recursive: true });
  const app = await buildApp({ store, settings });
  // The order matters: the app closes first, so that requests still being answered keep their
  // database, and the connection goes only afterwards.
  const stop = async () => {
    await app.close();
    await store.db.destroy();
    process.exit(0);
  };
  // A close that fails still ends the process, with the reason.
  const stopOrFail = () => {
    stop().catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  };
  // With `once`, the handler is gone after the first signal: pressing Ctrl+C again during a slow
  // close gets Node's default and ends the process at once.
  process.once('SIGINT', stopOrFail);
  process.once('SIGTERM', stopOrFail);
  await app.listen({ port: settings.port, host: settings.host });
  // PORT=0 takes a port the system picks; the line names the one taken.
  const { port } = app.server.address() as AddressInfo;
  console.log(`Talvora server at http://${settings.host}:${port}/ (links in replies: ${settings.publicUrl})`);
  console.log(`Database: ${settings.databaseUrl ? 'PostgreSQL' : settings.databaseFile}`);
  if (empty && !withDemo) console.log(importHint);
  const codes = withDemo ? await demoCodes(store) : [];
  if (codes.length > 0) console.log(`Demo sign-in codes: ${codes.join(', ')}`);
}

/**
 * Opens the store for one piece of work and closes it whether the work succeeds or throws. The
 * result must be complete when the promise settles, since nothing can be read from the store
 * afterwards.
 */
async function withStore<T>(work: (store: Store) => Promise<T>): Promise<T> {
  const store = await openStore(readSettings());
  try {
    return await work(store);
  } finally {
    await store.db.destroy();
  }
}

/**
 * A `break` anywhere in the switch means "not a valid call" and leads to the usage text; a command
 * that ran returns its own code instead.
 */
async function main(argv: string[]): Promise<number> {
  const flags = new Set(argv.filter((a) => a.startsWith('--')));
  // Flags may stand anywhere: `import --allow-weak-codes a.json` and `import a.json
  // --allow-weak-codes` both give the command `import` and the argument `a.json`.
  const [command, arg, ...rest] = argv.filter((a) => !a.startsWith('--'));
  // True when no flag is outside the allowed ones; called with nothing, it refuses any flag, so a
  // mistyped option is not silently ignored.
  const known = (...allowed: string[]) => [...flags].every((f) => allowed.includes(f));
  switch (command) {
    case 'serve':
      if (arg || !known('--demo')) break;
      await serve(flags.has('--demo'));
      return -1;
    case 'codes': {
      const count = Number(arg);
      // The pattern is needed beside the range check because `Number` also reads forms such as
      // "1e3" or "0x10", which are refused here.
      if (!/^\d+$/.test(arg ?? '') || count < 1 || count > 100000 || rest.length > 0 || !known()) break;
      process.stdout.write(`${Array.from({ length: count }, newCode).join('\n')}\n`);
      return 0;
    }
    case 'import':
    case 'demo': {
      const file = command === 'demo' ? demoFile : arg;
      if (!file || rest.length > 0 || !known(...(command === 'import' ? ['--allow-weak-codes'] : []))) break;
      try {
        const settings = readSettings();
        // npm runs workspace scripts in server/: a relative path means the caller's directory.
        const full = path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
        console.log(await withStore((store) => loadFile(store, settings, full, flags.has('--allow-weak-codes'))));
        return 0;
      } catch (error) {
        // Only problems in the imported data are listed line by line; other failures go on to the
        // handler at the end of the file.
        if (!(error instanceof ImportError)) throw error;
        const lines = [...error.problems, ...(error.more > 0 ? [moreProblems(error.more)] : [])];
        console.error(`Nothing was imported. Problems found:\n${lines.map((p) => `  ${p}`).join('\n')}`);
        return 1;
      }
    }
    case 'export': {
      if (!exportKinds.includes(arg as ExportKind) || rest.length > 0 || !known('--json')) break;
      const kind = arg as ExportKind;
      // All rows are in memory and the store is closed before the first byte is written.
      const rows = await withStore((store) => exportRows(store.db, kind));
      process.stdout.write(
        flags.has('--json') ? `${JSON.stringify(rows, null, 2)}\n` : toCsv(rows, exportHeaders[kind]),
      );
      return 0;
    }
    case 'staff': {
      // "--role" takes a value: the command reads its arguments as given.
      const done = await staffCommand(argv[1], argv.slice(2), (work) => withStore((store) => work(store.db)));
      // Null means that the arguments did not fit the command, which leads to the usage text.
      if (done !== null) return done;
      break;
    }
  }
  console.error(usage);
  return 2;
}

main(process.argv.slice(2)).then(
  (code) => {
    // Setting `exitCode` rather than calling `process.exit` lets a long export finish writing to a
    // pipe. The -1 of `serve` leaves the code alone.
    if (code >= 0) process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
