import fs from 'node:fs';
import path from 'node:path';
import { buildApp } from './app.js';
import { openStore, type Store } from './db/connect.js';
import { Queries } from './db/queries.js';
import { exportHeaders, exportKinds, exportRows, toCsv, type ExportKind } from './data/exportData.js';
import { importData } from './data/importData.js';
import { ImportError, validateImport } from './data/validateImport.js';
import { readSettings, serverDir } from './settings.js';
import { staffCommand } from './console/staffCommand.js';

export const demoFile = path.join(serverDir, 'demo', 'customers.json');

const usage = `Usage: tsx src/cli.ts <command>
  serve                 migrate, load the demo customers into an empty database, serve the API and web app
  import FILE           load customers (and announcements) from a JSON file; nothing is loaded if any record is wrong
  export KIND [--json]  write what customers sent, KIND = ${exportKinds.join(' | ')}, as CSV (or JSON) to standard output
  demo                  load (or reload) the demo customers
  staff add EMAIL --role admin|counsellor
                        create a console account; prints its one-time password`;

async function loadFile(store: Store, file: string): Promise<string> {
  let input: unknown;
  try {
    input = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new ImportError([`${file}: ${error instanceof Error ? error.message : String(error)}`]);
  }
  const summary = await importData(store.db, validateImport(input));
  const announcements = summary.announcements === null ? '' : `, ${summary.announcements} announcements`;
  return `${summary.added} customers added, ${summary.updated} updated${announcements}`;
}

async function serve(): Promise<void> {
  const settings = readSettings();
  const store = await openStore(settings);
  if ((await new Queries(store).customerCount()) === 0) {
    console.log(`Empty database: demo customers loaded (${await loadFile(store, demoFile)})`);
  }
  const app = await buildApp({ store, settings });
  const stop = async () => {
    await app.close();
    await store.db.destroy();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ port: settings.port, host: settings.host });
  const demo = JSON.parse(fs.readFileSync(demoFile, 'utf8')) as {
    customers: { receipt_no: string; report_type_id: number }[];
  };
  console.log(`Talvora server at http://${settings.host}:${settings.port}/ (links in replies: ${settings.publicUrl})`);
  console.log(`Database: ${settings.databaseUrl ? 'PostgreSQL' : settings.databaseFile}`);
  console.log(
    `Demo sign-in codes: ${demo.customers.map((c) => `${c.receipt_no} (report type ${c.report_type_id})`).join(', ')}`,
  );
}

async function withStore<T>(work: (store: Store) => Promise<T>): Promise<T> {
  const store = await openStore(readSettings());
  try {
    return await work(store);
  } finally {
    await store.db.destroy();
  }
}

async function main(argv: string[]): Promise<number> {
  const [command, arg, ...rest] = argv;
  switch (command) {
    case 'serve':
      await serve();
      return -1;
    case 'import':
    case 'demo': {
      const file = command === 'demo' ? demoFile : arg;
      if (!file) break;
      try {
        // npm runs workspace scripts in server/: a relative path means the caller's directory.
        const full = path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
        console.log(await withStore((store) => loadFile(store, full)));
        return 0;
      } catch (error) {
        if (!(error instanceof ImportError)) throw error;
        console.error(`Nothing was imported. Problems found:\n${error.problems.map((p) => `  ${p}`).join('\n')}`);
        return 1;
      }
    }
    case 'export': {
      if (!exportKinds.includes(arg as ExportKind)) break;
      const kind = arg as ExportKind;
      const rows = await withStore((store) => exportRows(store.db, kind));
      process.stdout.write(
        rest.includes('--json') ? `${JSON.stringify(rows, null, 2)}\n` : toCsv(rows, exportHeaders[kind]),
      );
      return 0;
    }
    case 'staff': {
      const done = await staffCommand(arg, rest, (work) => withStore((store) => work(store.db)));
      if (done !== null) return done;
      break;
    }
  }
  console.error(usage);
  return 2;
}

main(process.argv.slice(2)).then(
  (code) => {
    if (code >= 0) process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
