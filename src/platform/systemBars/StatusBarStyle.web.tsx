/** A browser tab has no status bar of the app's own to colour. */
export function StatusBarStyle(_props: { darkPage: boolean }) {
  return null;
}
