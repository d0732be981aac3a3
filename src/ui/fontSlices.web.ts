// The first screen draws from the cut of its own characters that the page declares. The whole of
// Noto Sans TC (its unicode-range slices, and the cut of the app's other characters) is one
// stylesheet of a hundred kilobytes of rules, linked only when something beyond the first screen
// is drawn; a slice's file then loads only for the characters on screen.

export const fontSlicesStylesheet = '/fonts/noto-sans-tc/index.css';

let linked = false;

/** Makes the whole of the app's typeface available, for texts beyond the app's own. */
export function loadWholeTypeface(): void {
  if (linked || typeof document === 'undefined') return;
  linked = true;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = fontSlicesStylesheet;
  document.head.appendChild(link);
}
