/** A text an article page will draw, in the look it will draw it in. */
export interface TextLook {
  text: string;
  fontSize: number;
  fontWeight: '400' | '700';
}

/**
 * Readies the font for the texts `looksOf` gives, which an article page will draw; the phones draw
 * with fonts they have, and never work the texts out.
 */
export function warmBodyText(_looksOf: () => readonly TextLook[]): () => void {
  return () => undefined;
}
