/** Small PDF files written by hand: text pages in the built-in Helvetica fonts, with coloured boxes. */

export interface PdfText {
  text: string;
  x: number;
  y: number;
  size: number;
  bold?: boolean;
  /** 0–1 grey levels or an RGB triple; black by default. */
  color?: [number, number, number];
}

export interface PdfBox {
  x: number;
  y: number;
  w: number;
  h: number;
  color: [number, number, number];
  /** Stroke the outline with this width in place of filling. */
  stroke?: number;
}

export interface PdfPage {
  width: number;
  height: number;
  boxes: PdfBox[];
  texts: PdfText[];
}

export const A4 = { width: 595, height: 842 };

/** Helvetica's glyphs cover WinAnsi only; anything else is written as "?". */
function pdfString(text: string): string {
  const ascii = [...text].map((ch) => (ch.charCodeAt(0) >= 32 && ch.charCodeAt(0) < 127 ? ch : '?')).join('');
  return `(${ascii.replace(/[\\()]/g, (m) => `\\${m}`)})`;
}

const rgb = (c: [number, number, number]) => c.map((v) => v.toFixed(3)).join(' ');

function contentStream(page: PdfPage): string {
  const ops: string[] = [];
  for (const box of page.boxes) {
    if (box.stroke) ops.push(`${rgb(box.color)} RG ${box.stroke} w ${box.x} ${box.y} ${box.w} ${box.h} re S`);
    else ops.push(`${rgb(box.color)} rg ${box.x} ${box.y} ${box.w} ${box.h} re f`);
  }
  for (const t of page.texts) {
    ops.push(
      `BT /${t.bold ? 'F2' : 'F1'} ${t.size} Tf ${rgb(t.color ?? [0, 0, 0])} rg ${t.x} ${t.y} Td ${pdfString(t.text)} Tj ET`,
    );
  }
  return ops.join('\n');
}

/** A complete PDF with a correct cross-reference table; `title` goes into the document information. */
export function makePdf(pages: PdfPage[], title: string): Buffer {
  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content per page.
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title ${pdfString(title)} /Producer (Quorvale stand-in) >>`;
  pages.forEach((page, i) => {
    const stream = contentStream(page);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(body, 'latin1');
  const entries = ['0000000000 65535 f \n'];
  for (let id = 1; id < objects.length; id++)
    entries.push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  body +=
    `xref\n0 ${objects.length}\n${entries.join('')}` +
    `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Lines of at most `columns` characters, broken at blanks. */
function lines(text: string, columns: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && `${line} ${word}`.length > columns) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  return out;
}

export interface DocumentChapter {
  heading: string;
  paragraphs: string[];
}

/** An A4 document: a title page, then one page per chapter, each with a coloured header band. */
export function documentPdf(
  title: string,
  subtitle: string,
  chapters: DocumentChapter[],
  accent: [number, number, number],
): Buffer {
  const titlePage: PdfPage = {
    ...A4,
    boxes: [
      { x: 0, y: 0, w: A4.width, h: A4.height, color: [0.97, 0.97, 0.95] },
      { x: 0, y: 560, w: A4.width, h: 180, color: accent },
      { x: 40, y: 80, w: A4.width - 80, h: A4.height - 160, color: accent, stroke: 2 },
    ],
    texts: [
      ...lines(title, 30).map((line, i) => ({
        text: line,
        x: 60,
        y: 680 - i * 34,
        size: 28,
        bold: true,
        color: [1, 1, 1] as [number, number, number],
      })),
      { text: subtitle, x: 60, y: 520, size: 14 },
      { text: 'Quorvale English School', x: 60, y: 120, size: 12, color: [0.3, 0.3, 0.3] },
    ],
  };
  const chapterPages = chapters.map((chapter, index): PdfPage => {
    const texts: PdfText[] = [
      { text: `${index + 1}. ${chapter.heading}`, x: 50, y: 790, size: 18, bold: true, color: [1, 1, 1] },
    ];
    let y = 730;
    for (const paragraph of chapter.paragraphs) {
      for (const line of lines(paragraph, 85)) {
        texts.push({ text: line, x: 50, y, size: 11 });
        y -= 16;
      }
      y -= 10;
    }
    texts.push({ text: `Page ${index + 2}`, x: A4.width / 2 - 20, y: 30, size: 9, color: [0.4, 0.4, 0.4] });
    return { ...A4, boxes: [{ x: 0, y: 770, w: A4.width, h: 72, color: accent }], texts };
  });
  return makePdf([titlePage, ...chapterPages], title);
}
