import type { FastifyInstance } from 'fastify';
import { exportHeaders, exportKinds, exportRows, toCsv, type ExportKind } from '../../data/exportData.js';
import type { ConsoleContext } from '../consoleContext.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { html } from '../html.js';
import { page } from '../layout.js';

const kindNames: Record<ExportKind, string> = {
  feedback: 'Feedback forms',
  references: 'References',
  help: 'Help questions',
};

export async function exportPages(app: FastifyInstance, { db }: ConsoleContext): Promise<void> {
  app.get('/exports', async (request, reply) => {
    const body = html`<p>
        What customers sent, as the <code>export</code> command writes it: CSV for a spreadsheet, JSON for other
        programs.
      </p>
      <table>
        <caption class="sr-only">
          Downloads
        </caption>
        <thead>
          <tr>
            <th scope="col">What</th>
            <th scope="col">CSV</th>
            <th scope="col">JSON</th>
          </tr>
        </thead>
        <tbody>
          ${exportKinds.map(
            (kind) =>
              html`<tr>
                <td>${kindNames[kind]}</td>
                <td><a href="/console/exports/${kind}.csv" download>${kind}.csv</a></td>
                <td><a href="/console/exports/${kind}.json" download>${kind}.json</a></td>
              </tr>`,
          )}
        </tbody>
      </table>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page({ title: 'Exports', session: request.staffSession, current: 'exports' }, body));
  });

  app.get<{ Params: { file: string } }>('/exports/:file', async (request, reply) => {
    const match = /^(feedback|references|help)\.(csv|json)$/.exec(request.params.file);
    if (!match) throw new ConsoleRefusal(404, 'There is no such export.');
    const kind = match[1] as ExportKind;
    const rows = await exportRows(db, kind);
    const json = match[2] === 'json';
    return reply
      .type(json ? 'application/json; charset=utf-8' : 'text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="${kind}.${match[2]}"`)
      .send(json ? `${JSON.stringify(rows, null, 2)}\n` : toCsv(rows, exportHeaders[kind]));
  });
}
