/*
 * Describes one page as boxes and texts at fixed coordinates and leaves the PDF syntax to makePdf.
 * The origin is at the bottom left, so a larger y is higher up, and boxes are painted in list
 * order before the texts, which therefore lie on top.
 */
import { makePdf } from './pdf_writer';

/**
 * Components run from 0 to 1, as PDF colour operators expect.
 */
const GREEN: [number, number, number] = [0.106, 0.369, 0.125];
const GOLD: [number, number, number] = [0.788, 0.635, 0.153];

/** The printable certificate: landscape A4 with the learner's name, the course and the issue date. */
export function certificatePdf(fields: {
  certificateId: string;
  studentName: string;
  courseName: string;
  batchName: string;
  issueDate: string;
}): Buffer {
  const width = 842;
  const height = 595;
  // Estimates the width without font metrics, taking 0.54 of the size per character, half of it on
  // each side. For 23 characters at size 16 the text starts at 421 - 99.36 = 321.64.
  const centred = (text: string, size: number) => width / 2 - text.length * size * 0.27;
  const line = (
    text: string,
    y: number,
    size: number,
    bold = false,
    color: [number, number, number] = [0.2, 0.2, 0.2],
  ) => ({
    text,
    x: centred(text, size),
    y,
    size,
    bold,
    color,
  });
  return makePdf(
    [
      {
        width,
        height,
        boxes: [
          { x: 0, y: 0, w: width, h: height, color: [1, 0.99, 0.96] },
          { x: 20, y: 20, w: width - 40, h: height - 40, color: GREEN, stroke: 8 },
          { x: 40, y: 40, w: width - 80, h: height - 80, color: GOLD, stroke: 2 },
        ],
        texts: [
          line('Certificate of Achievement', 470, 34, true, GREEN),
          line('This is to certify that', 410, 16),
          line(fields.studentName, 360, 30, true, [0.1, 0.1, 0.1]),
          line('has successfully completed the course', 315, 16),
          line(fields.courseName, 275, 22, true, GREEN),
          line(fields.batchName, 245, 14),
          { text: `Issued on ${fields.issueDate}`, x: 80, y: 90, size: 12 },
          { text: `Certificate ID: ${fields.certificateId}`, x: width - 330, y: 90, size: 12 },
          line('Quorvale English School', 60, 12, true, GREEN),
        ],
      },
    ],
    `Certificate ${fields.certificateId}`,
  );
}
