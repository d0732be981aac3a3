// Shrinking a text to its box, worked out from the text itself: the browser has no
// adjustsFontSizeToFit, and measuring after layout would draw every value twice.

// Roboto's advance widths in ems, for the characters readings are written with; every digit has
// the same width. Anything else is taken as wide as a digit, and a CJK character as a whole em.
const digitEms = 0.562;
const robotoEms: Readonly<Record<string, number>> = { '.': 0.263, ',': 0.197, '-': 0.276, ' ': 0.248, '+': 0.567, '%': 0.732, '°': 0.385, '/': 0.412 };

/** How wide a text is in Roboto, in ems of its font size. */
export function robotoTextEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += robotoEms[char] ?? (char >= '\u2e80' ? 1 : digitEms);
  return ems;
}

/** The font size, at most `size`, at which `text` fits `width` on one line (both in the same units). */
export function fittedFontSize(text: string, size: number, width: number): number {
  const ems = robotoTextEms(text);
  // A little room so rounding in the text engine never pushes the last glyph to a second line.
  return ems === 0 ? size : Math.min(size, (width * 0.94) / ems);
}
