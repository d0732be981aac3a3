/** Readies reading a post's body ahead of the first one opened; the phones have nothing to ready. */
export function warmBodyReading(): () => void {
  return () => undefined;
}
