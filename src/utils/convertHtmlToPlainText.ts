/**
 * The bare text of a backend HTML snippet: tags removed (each run from a "<" to the next ">",
 * across line breaks), entities and spacing kept. A text holding a picture comes back unchanged,
 * and the backend's empty markers ("null", "<p>null</p>") give "".
 */
export function convertHtmlToPlainText(html: string | null): string {
  if (html === null) return '';
  if (html.includes('<img')) return html;
  const trimmed = html.trim();
  if (trimmed === '<p>null</p>' || trimmed === 'null') return '';
  const plain = stripTags(trimmed);
  return plain === 'null' ? '' : plain;
}

// A scan rather than /<[^>]*>/g, which is quadratic on many "<" without a ">".
function stripTags(text: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    const close = open < 0 ? -1 : text.indexOf('>', open + 1);
    if (close < 0) return out + text.slice(from);
    out += text.slice(from, open);
    from = close + 1;
  }
}
