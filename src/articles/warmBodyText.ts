/** A text an article page will draw, in the look it will draw it in. */
export interface TextLook {
  text: string;
  fontSize: number;
  fontWeight: '400' | '700';
}

/** Readies the font for texts an article page will draw; the phones draw with fonts they have. */
export function warmBodyText(_looks: readonly TextLook[]): () => void {
  return () => undefined;
}
