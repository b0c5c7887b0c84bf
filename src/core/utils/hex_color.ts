// Colour texts from the server or a form ("#dc2626") read into ARGB numbers, so a text never
// reaches a style unparsed.

/**
 * "FF" followed by the text less its first "#", read as hexadecimal; its lowest 32 bits are the
 * colour. Six digits give an opaque colour, eight keep their first two as alpha. Null for an
 * empty text or one that is not hexadecimal.
 */
export function parseHexColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const rest = text.replace('#', '');
  if (!/^[0-9a-f]+$/i.test(rest) || rest.length > 14) return null;
  return Number(BigInt(`0xff${rest}`) & 0xffffffffn);
}

/**
 * Exactly six hexadecimal digits once the first "#" is removed and blanks trimmed: an opaque
 * colour. Null for anything else.
 */
export function parseHex6Color(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const rest = text.replace('#', '').trim();
  if (!/^[0-9a-f]{6}$/i.test(rest)) return null;
  return (0xff000000 | parseInt(rest, 16)) >>> 0;
}
