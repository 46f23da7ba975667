import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';
import { exportRows, type ExportKind } from '../../data/exportData.js';

/** What customers sent, as the `export` command reads it. */
export function exportedRows(db: Kysely<Database>, kind: ExportKind) {
  return exportRows(db, kind);
}
