// Small text-only PDF files for the demo documents, written from scratch: one Helvetica font, one
// page object and one content stream per page, and a cross-reference table with exact byte offsets.

/** Text inside a PDF string: backslashes and parentheses escaped, only printable ASCII kept. */
function pdfString(text) {
  return `(${text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')})`;
}

/** The drawing of one page: a heading, then its lines. */
function pageStream(heading, lines) {
  const rows = [`BT /F1 24 Tf 72 720 Td ${pdfString(heading)} Tj ET`];
  lines.forEach((line, index) => rows.push(`BT /F1 12 Tf 72 ${680 - index * 18} Td ${pdfString(line)} Tj ET`));
  return rows.join('\n');
}

/**
 * A PDF of US-letter pages, each given as {heading, lines}.
 * @param {string} title
 * @param {{ heading: string, lines: string[] }[]} pages
 */
export function textPdf(title, pages) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pageTree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title ${pdfString(title)} /Producer (Vantorix stand-in) >>`);
  const pageIds = pages.map(({ heading, lines }) => {
    const content = pageStream(heading, lines);
    const stream = add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
    return add(`<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`);
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(text, 'latin1');
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** The two pages every demo document has: its name over an introduction, then a short checklist. */
export function demoDocumentPdf(name) {
  return textPdf(name, [
    { heading: name, lines: ['Page 1 of 2', 'Read this before your first session.', 'Ask your coach about anything that is not clear.'] },
    { heading: 'Checklist', lines: ['Page 2 of 2', '1. Warm up for ten minutes.', '2. Keep water close by.', '3. Note how each workout felt.'] },
  ]);
}
