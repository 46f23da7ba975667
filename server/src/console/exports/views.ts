/*
 * Builds the page of download links, one table row per entry of `exportKinds`. Each link is the
 * kind plus `.csv` or `.json`, the names the download route matches, so a change to either side
 * has to be made in both.
 */
import { exportKinds, type ExportKind } from '../../data/exportData.js';
import type { StaffSession } from '../accounts/staffSessions.js';
import { html } from '../html.js';
import { page } from '../layout.js';

/**
 * The `Record` type makes a kind without a label a compile error. Labels are for display only;
 * links and file names use the kind itself.
 */
const kindNames: Record<ExportKind, string> = {
  feedback: 'Feedback forms',
  references: 'References',
  help: 'Help questions',
};

export function exportsView(session: StaffSession): string {
  const body = html`<p>
      What customers sent, as the <code>export</code> command writes it: CSV for a spreadsheet, JSON for other programs.
    </p>
    <table class="cards">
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
              <td data-label="CSV"><a href="/console/exports/${kind}.csv" download>${kind}.csv</a></td>
              <td data-label="JSON"><a href="/console/exports/${kind}.json" download>${kind}.json</a></td>
            </tr>`,
        )}
      </tbody>
    </table>`;
  return page({ title: 'Exports', session, current: 'exports' }, body);
}
