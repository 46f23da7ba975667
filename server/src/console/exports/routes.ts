/*
 * Serves the exports page and its downloads. A download request goes through a fixed pattern that
 * yields the kind and the format, then the rows are read and sent as an attachment, as JSON or as
 * CSV with that kind's headers. Rows are loaded whole before the reply starts.
 */
import { Type } from 'typebox';
import { exportHeaders, toCsv, type ExportKind } from '../../data/exportData.js';
import type { ConsoleArea } from '../consoleArea.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { sendPage } from '../layout.js';
import { exportedRows } from './queries.js';
import { exportsView } from './views.js';

const FileParams = Type.Object({ file: Type.String({ maxLength: 200 }) });

export const exportArea: ConsoleArea = async (app, { db }) => {
  app.get('/exports', async (request, reply) => sendPage(reply, exportsView(request.staffSession!)));

  app.get('/exports/:file', { schema: { params: FileParams } }, async (request, reply) => {
    // The anchors allow just six names, such as `help.csv`, so the reply's filename header holds
    // none of the caller's own text. The cast below is unchecked by the compiler: a new kind must
    // be added here too.
    const match = /^(feedback|references|help)\.(csv|json)$/.exec(request.params.file);
    if (!match) throw new ConsoleRefusal(404, 'There is no such export.');
    const kind = match[1] as ExportKind;
    const rows = await exportedRows(db, kind);
    const json = match[2] === 'json';
    return reply
      .type(json ? 'application/json; charset=utf-8' : 'text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="${kind}.${match[2]}"`)
      .send(json ? `${JSON.stringify(rows, null, 2)}\n` : toCsv(rows, exportHeaders[kind]));
  });
};
