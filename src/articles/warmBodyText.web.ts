import { fontFamilyFor } from '@/ui/fonts';

import type { TextLook } from './warmBodyText';

// The first post opened is laid out while the font's slices of its characters are still to come:
// in the fallback font, every glyph met for the first time, then again once they come. The feed
// loads the slices of its posts' titles and openings and lays those texts out once, out of sight,
// while the page is idle: an opened post then draws in its own font at once, and sooner.

const cssFont = ({ fontSize, fontWeight }: TextLook) => `${fontWeight} ${fontSize}px ${fontFamilyFor('notoSansTC', fontWeight)}`;
const keyOf = (look: TextLook) => `${cssFont(look)}|${look.text}`;

/** The looks laid out already, or on their way. */
const warmed = new Set<string>();

/** What a text of a few lines may take at the least, in milliseconds, on a slow phone. */
const layOutMs = 8;

/** Runs `run` in the page's next idle moment, told how much of it is left. */
function whenIdle(run: (timeLeft: () => number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => run(() => deadline.timeRemaining()), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(() => run(() => 0), 0);
  return () => clearTimeout(timer);
}

/** Lays one text out, out of sight and out of screen readers' reach, and takes it away again. */
function layOut(look: TextLook): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  const text = document.createElement('div');
  text.style.fontFamily = fontFamilyFor('notoSansTC', look.fontWeight) ?? '';
  text.style.fontSize = `${look.fontSize}px`;
  text.style.fontWeight = look.fontWeight;
  text.textContent = look.text;
  box.appendChild(text);
  document.body.appendChild(box);
  void text.offsetHeight;
  box.remove();
}

/**
 * Loads the font's files for the texts `looksOf` gives, then lays them out in the page's idle
 * moments, as many in each as it has time for (one at the least); each look once. The function
 * given stops what has not run yet.
 */
export function warmBodyText(looksOf: () => readonly TextLook[]): () => void {
  if (typeof document === 'undefined' || !document.fonts) return () => undefined;
  const due = looksOf().filter((look) => look.text.trim() !== '' && !warmed.has(keyOf(look)));
  if (due.length === 0) return () => undefined;
  for (const look of due) warmed.add(keyOf(look));
  let next = 0;
  let stopped = false;
  const layOutNext = (): (() => void) =>
    whenIdle((timeLeft) => {
      do {
        layOut(due[next]!);
        next += 1;
      } while (next < due.length && timeLeft() > layOutMs);
      if (next < due.length) cancel = layOutNext();
    });
  let cancel = whenIdle(() => {
    const byFont = new Map<string, string>();
    for (const look of due) byFont.set(cssFont(look), (byFont.get(cssFont(look)) ?? '') + look.text);
    // A file that fails leaves its characters to the fallback font, as on the page itself.
    void Promise.allSettled([...byFont].map(([font, text]) => document.fonts.load(font, text))).then(() => {
      if (!stopped) cancel = layOutNext();
    });
  });
  return () => {
    stopped = true;
    cancel();
    // What was not laid out yet may be asked for again.
    for (const look of due.slice(next)) warmed.delete(keyOf(look));
  };
}
