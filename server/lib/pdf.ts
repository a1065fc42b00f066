// A small single-page PDF with the standard Helvetica fonts: enough for the bulletins' documents.

// Windows-1252 characters outside Latin-1 that our texts use.
const WIN_ANSI: Record<string, number> = {
  '—': 0x97,
  '–': 0x96,
  '•': 0x95,
  '“': 0x93,
  '”': 0x94,
  '‘': 0x91,
  '’': 0x92,
  '…': 0x85,
};

/** A PDF string literal in WinAnsi encoding, written in ASCII only. */
function pdfString(text: string): string {
  // Walks the text by code point, so an emoji outside the table becomes one `?` instead of two.
  let out = '(';
  for (const char of text) {
    const code = WIN_ANSI[char] ?? (char.codePointAt(0) as number);
    // Unescaped brackets or a backslash would break the literal. Other non-ASCII codes up to 0xff
    // become three octal digits: `é` is 233, written `\351`. The padding keeps a digit that
    // follows in the text from being read as part of the escape.
    if (char === '(' || char === ')' || char === '\\') out += '\\' + char;
    else if (code >= 32 && code < 127) out += char;
    else if (code <= 0xff) out += '\\' + code.toString(8).padStart(3, '0');
    else out += '?';
  }
  return out + ')';
}

/**
 * Fills lines greedily by character count, not by measured width. With a limit of 5, "aa bb cc"
 * gives "aa bb" and "cc". A word longer than the limit stays whole on its own line, and blank text
 * yields one empty line.
 */
function wrap(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && (line + ' ' + word).length > maxChars) {
      lines.push(line);
      line = word;
    } else {
      line = line ? line + ' ' + word : word;
    }
  }
  if (line) lines.push(line);
  return lines.length ? lines : [''];
}

export interface PdfContent {
  title: string;
  subtitle: string;
  lines: string[];
  footer: string;
}

export function makePdf(content: PdfContent): Buffer {
  const ops: string[] = [];
  // Green band with the brand name.
  ops.push('0 0.369 0.184 rg 0 772 595 70 re f');
  ops.push(`BT /F2 20 Tf 1 1 1 rg 50 800 Td ${pdfString('TOVRANA')} Tj ET`);
  ops.push(`BT /F1 10 Tf 0.86 0.93 0.80 rg 50 784 Td ${pdfString('Informativo técnico')} Tj ET`);

  // Baseline height in points, counted from the bottom of the page. `text` reads it at call time,
  // so the loops draw first and lower it afterwards.
  let y = 730;
  const text = (font: string, size: number, rgb: string, line: string) => {
    ops.push(`BT /${font} ${size} Tf ${rgb} rg 50 ${y} Td ${pdfString(line)} Tj ET`);
  };
  for (const line of wrap(content.title, 48)) {
    text('F2', 18, '0 0.369 0.184', line);
    y -= 24;
  }
  y -= 4;
  for (const line of wrap(content.subtitle, 80)) {
    text('F1', 11, '0.45 0.45 0.45', line);
    y -= 16;
  }
  ops.push(`0.55 0.74 0.18 RG 2 w 50 ${y - 4} m 545 ${y - 4} l S`);
  y -= 30;
  for (const paragraph of content.lines) {
    // An empty entry is a 10-point gap; through `wrap` it would take a full 16-point line.
    if (!paragraph) {
      y -= 10;
      continue;
    }
    for (const line of wrap(paragraph, 86)) {
      text('F1', 11, '0.19 0.19 0.19', line);
      y -= 16;
    }
    y -= 4;
  }
  ops.push(`BT /F1 9 Tf 0.5 0.5 0.5 rg 50 40 Td ${pdfString(content.footer)} Tj ET`);

  const stream = ops.join('\n');
  // Position fixes the object number (index + 1), and references such as `4 0 R` and `/Info 7 0 R`
  // depend on it, so reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfString(content.title)} /Producer (Tovrana) >>`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Offsets are byte positions. String length serves because the text is all ASCII; the first
  // object starts at 9, just after the header line.
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'ascii');
}
