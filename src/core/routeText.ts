// Free text travels inside a route name as its UTF-8 bytes written as a JSON array ("AB" → "[65,66]"),
// so "&", "=", "?", "/" or Chinese in a title can never break the route name apart.

/** An encoded route text that does not stand for any text. */
export class RouteTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteTextError';
  }
}

/** UTF-8 bytes of a text, by hand; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return bytes;
}

/**
 * The text of UTF-8 bytes, refusing anything malformed: stray continuation bytes, truncated
 * sequences, overlong forms, surrogates and code points above U+10FFFF.
 */
export function utf8Text(bytes: readonly number[]): string {
  const points: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let more: number;
    let cp: number;
    let least: number;
    if (lead < 0x80) {
      points.push(lead);
      i++;
      continue;
    } else if (lead >= 0xc0 && lead <= 0xdf) {
      [more, cp, least] = [1, lead & 0x1f, 0x80];
    } else if (lead >= 0xe0 && lead <= 0xef) {
      [more, cp, least] = [2, lead & 0x0f, 0x800];
    } else if (lead >= 0xf0 && lead <= 0xf7) {
      [more, cp, least] = [3, lead & 0x07, 0x10000];
    } else {
      throw new RouteTextError(`byte ${i} (${lead}) cannot start a character`);
    }
    if (i + more >= bytes.length) {
      throw new RouteTextError(`character at byte ${i} is cut short`);
    }
    for (let k = 1; k <= more; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new RouteTextError(`byte ${i + k} (${next}) does not continue a character`);
      cp = (cp << 6) | (next & 0x3f);
    }
    if (cp < least) throw new RouteTextError(`character at byte ${i} is written overlong`);
    if (cp >= 0xd800 && cp <= 0xdfff) throw new RouteTextError(`character at byte ${i} is a surrogate`);
    if (cp > 0x10ffff) throw new RouteTextError(`character at byte ${i} is beyond U+10FFFF`);
    points.push(cp);
    i += more + 1;
  }
  let text = '';
  // In slices, so a long text does not overflow the argument list.
  for (let start = 0; start < points.length; start += 4096) {
    text += String.fromCodePoint(...points.slice(start, start + 4096));
  }
  return text;
}

function encodeBytes(text: string): number[] {
  return typeof TextEncoder === 'function' ? Array.from(new TextEncoder().encode(text)) : utf8Bytes(text);
}

/** The form free text takes in a route name: its UTF-8 bytes as a JSON array without spaces. */
export function encodeRouteText(text: string): string {
  return JSON.stringify(encodeBytes(text));
}

/** The text an encoded route text stands for; throws `RouteTextError` for anything else. */
export function decodeRouteText(encoded: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(encoded);
  } catch {
    throw new RouteTextError('not JSON');
  }
  if (!Array.isArray(parsed)) throw new RouteTextError('not a JSON array');
  const bytes = parsed.map((value: unknown, index) => {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) {
      throw new RouteTextError(`element ${index} is not a byte: ${JSON.stringify(value)}`);
    }
    return value;
  });
  return utf8Text(bytes);
}
