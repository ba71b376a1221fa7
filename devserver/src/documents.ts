/*
 * Produces the service's two static documents, the terms as a PDF assembled by hand and the
 * questions as an HTML page, and offers a small HTTP server for one document. The builders only
 * return content and the server only sends what it is given, so the caller joins them with a path
 * and a content type. The returned server is not listening yet; that is also up to the caller.
 */
import { createServer, type Server } from 'node:http';

/**
 * The app's termsDocumentUrl ends in this same path, so the two have to change together.
 */
export const TERMS_PATH = '/static/pdfs/en/tyc_en.pdf';

/**
 * Each inner list is one page: its first entry is set large as the heading, the others are one
 * printed line each, and an empty text leaves a blank line. Nothing wraps, so long sentences are
 * split by hand.
 */
const terms: string[][] = [
  [
    'Quelmora - Terms and Conditions',
    '',
    '1. The service',
    'Quelmora connects customers with independent laundry partners who pick up,',
    'clean and deliver garments and household textiles at the times chosen in the app.',
    '',
    '2. Orders',
    'An order is placed when the payment is approved. The partner confirms the items',
    'at pickup; the inventory recorded then is the one used for the rest of the order.',
    '',
    '3. Prices and payment',
    'Prices include VAT where it applies and are shown before payment. Cards are',
    'charged through our payment provider; Quelmora does not keep card numbers.',
    '',
    '4. Pickup and delivery',
    'Pickups and deliveries take place between 08:00 and 21:00. Please be available',
    'at the address chosen, or leave the garments with someone you trust.',
  ],
  [
    '5. Care of garments',
    'Partners follow the care labels. Any stain, tear or missing button found at',
    'pickup is recorded as a novelty with photos, so you can follow it in the app.',
    '',
    '6. Claims',
    'Claims can be sent from the order detail within 48 hours of the delivery.',
    '',
    '7. Your data',
    'We use your data only to run your orders. You can delete your account and its',
    'data at any time from the settings menu.',
    '',
    '8. Changes',
    'We may update these terms; the version in the app is the one that applies.',
  ],
];

/**
 * Parentheses delimit a PDF string and the backslash escapes, so "a(b)" becomes "a\(b\)".
 */
function escapePdf(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A small valid PDF: one Helvetica text page per block of lines. */
export function termsPdf(pages: string[][] = terms): Buffer {
  // Indexed by PDF object number. Slot 0 stays empty, because object 0 is reserved for the head of
  // the free list.
  const objects: string[] = [];
  // Objects 1 to 3 are shared, then each page takes two numbers, itself and its content: two pages
  // are objects 4 and 6, with contents 5 and 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((lines, i) => {
    const [title, ...rest] = lines;
    // The heading's baseline is at 780 points from the bottom. The ' operator moves down by the
    // 15-point leading before it prints, so the first line lands at 780 - 30 - 15 = 735.
    const text = [
      'BT /F1 18 Tf 56 780 Td',
      `(${escapePdf(title ?? '')}) Tj`,
      '/F1 11 Tf 0 -30 Td 15 TL',
      ...rest.map((line) => `(${escapePdf(line)}) '`),
      'ET',
    ].join('\n');
    objects[4 + i * 2] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`;
    objects[5 + i * 2] =
      `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Taken before the object is appended, so it points at the object's first byte.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // Each entry must be exactly 20 bytes long, which is why a space precedes the line break.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, the same measure used for the offsets and lengths
  // above; another encoding could shift them.
  return Buffer.from(out, 'latin1');
}

/**
 * Question and answer pairs. They enter the page as they stand, so they have to be written as
 * valid HTML text.
 */
const questions: [string, string][] = [
  [
    'How does Quelmora work?',
    'Pick a service, add your garments, choose the pickup and delivery times and a laundry partner near you. We take care of the rest.',
  ],
  [
    'When do you pick up and deliver?',
    'Every day between 08:00 and 21:00, at the hours you choose when you place the order.',
  ],
  [
    'How do I pay?',
    'With a credit or debit card saved in the app. The card is charged when the order is placed.',
  ],
  [
    'What if something happens to a garment?',
    'The partner records any novelty with photos at pickup. You can see it in the order detail and leave a comment.',
  ],
  [
    'Can I cancel an order?',
    'Write to us from the order detail before the pickup and we will help you.',
  ],
];

export function questionsHtml(): string {
  const items = questions
    .map(([q, a]) => `<details><summary>${q}</summary><p>${a}</p></details>`)
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quelmora - Frequently asked questions</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}h1{color:#0A5B9E}summary{font-weight:bold;padding:8px 0;cursor:pointer}p{margin:0 0 12px 12px}</style>
</head><body><h1>Frequently asked questions</h1>
${items}
</body></html>
`;
}

/** A tiny server for one document; it never forbids framing. */
export function documentServer(path: string, type: string, body: Buffer | string): Server {
  return createServer((request, response) => {
    // The query is cut off, so "/a.pdf?v=2" still matches "/a.pdf".
    const pathname = (request.url ?? '/').split('?')[0];
    // Set before the branches, so the 404 carries it as well.
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (pathname === path && (request.method === 'GET' || request.method === 'HEAD')) {
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(404, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ detail: 'Not found.' }));
  });
}
