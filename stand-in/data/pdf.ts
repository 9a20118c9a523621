/**
 * Small, valid PDF documents for the stand-in's invoices and notifications: one text page per entry
 * of `pages`, Helvetica, with a correct cross-reference table so any viewer opens them.
 */
export function makePdf(title: string, pages: string[][]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) - 1 + 1; // object numbers start at 1

  const catalog = add('<< /Type /Catalog /Pages 2 0 R >>');
  const pagesObj = add(''); // filled in once the kids are known
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const kids: number[] = [];
  for (const lines of pages) {
    const text = [`BT /F1 16 Tf 56 780 Td (${escape(title)}) Tj ET`]
      .concat(lines.map((line, i) => `BT /F1 11 Tf 56 ${744 - i * 18} Td (${escape(line)}) Tj ET`))
      .join('\n');
    const stream = add(`<< /Length ${latin1(text).length} >>\nstream\n${text}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`,
      ),
    );
  }
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(latin1(out).length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = latin1(out).length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return latin1(out);
}

/** Base64 of a document, broken into lines of 76 characters as mail-style encoders do. */
export function base64WithLineBreaks(bytes: Buffer): string {
  return bytes.toString('base64').replace(/.{76}/g, '$&\n');
}

function escape(text: string): string {
  return text.replace(/[\\()]/g, (c) => '\\' + c).replace(/€/g, '\x80');
}

// PDF strings here are WinAnsi: Spanish letters fit in one byte each.
function latin1(text: string): Buffer {
  return Buffer.from(text, 'latin1');
}
