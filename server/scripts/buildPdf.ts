/** A one-page PDF 1.4 of plain text lines in Helvetica, built byte by byte. */
export function buildPdf(lines: string[]): Buffer {
  // Backslashes and parentheses are escaped because parentheses delimit a PDF string. Anything
  // outside printable ASCII then becomes a question mark, so every character takes one byte.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // Only the first line is set at size 20; the switch to 12 follows it and holds for the rest.
  const text = lines
    .map((line, i) => (i === 0 ? `/F1 20 Tf (${escape(line)}) Tj 0 -34 Td /F1 12 Tf` : `(${escape(line)}) Tj 0 -18 Td`))
    .join('\n');
  const stream = `BT\n72 760 Td\n${text}\nET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's own number.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  // Cross-reference entries must be exactly 20 bytes long, hence the padding and the space before
  // each newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
