/**
 * A one-page PDF (A4, Helvetica) showing `lines` from the top, as the servers send their tickets;
 * `bytes`, when given, is its whole size, made up by a stream object of filler (a ticket with pictures).
 */
export function onePagePdf(lines: readonly string[], { bytes }: { bytes?: number } = {}): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = lines.map((line, i) => `BT /F1 14 Tf 50 ${780 - i * 24} Td (${escape(line)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const pdf = (filler: number) => {
    const all = filler > 0 ? [...objects, `<< /Length ${filler} >>\nstream\n${'0'.repeat(filler)}\nendstream`] : objects;
    let body = '%PDF-1.4\n';
    const offsets: number[] = [];
    all.forEach((object, i) => {
      offsets.push(Buffer.byteLength(body, 'latin1'));
      body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    });
    const xref = Buffer.byteLength(body, 'latin1');
    body += `xref\n0 ${all.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
    body += `trailer\n<< /Size ${all.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return Buffer.from(body, 'latin1');
  };
  const plain = pdf(0);
  if (bytes === undefined || bytes <= plain.length) return plain;
  // The filler's object and its longer offsets take some bytes of their own: measured, then fitted.
  const overhead = pdf(1).length - 1;
  const padded = pdf(bytes - overhead);
  return padded.length === bytes ? padded : pdf(bytes - overhead - (padded.length - bytes));
}

/** Bytes as base64 broken into lines of 76 characters, as the servers send documents. */
export function base64Lines(bytes: Buffer): string {
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\n');
}
