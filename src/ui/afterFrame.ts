import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

// "After the first screenful": the first task once the next frame has been drawn. What waits for it
// does not hold the frame back.

/** Runs `then` in the first task after the next frame has been drawn, unless cancelled before. */
export function afterFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False for the first drawing, true once its frame is on the screen. */
export function useAfterFirstDraw({ transition = false }: { transition?: boolean } = {}): boolean {
  const [after, setAfter] = useState(false);
  useEffect(
    () => afterFrame(() => (transition ? startTransition(() => setAfter(true)) : setAfter(true))),
    [transition],
  );
  return after;
}

/**
 * How many of `total` parts of a long view to draw: `first` in the first drawing; once that is on
 * the screen, `step` more in each following task, until all are. Each drawing stays short, and the
 * first screenful is on the screen before the rest is drawn.
 */
export function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  const [firstDrawing] = useState(first);
  const done = drawn >= total;
  // Asked for as each drawing is committed, so that no frame passes between steps for nothing.
  useLayoutEffect(() => {
    if (done) return;
    const more = () => setDrawn((n) => n + step);
    if (drawn === firstDrawing) return afterFrame(more);
    const timer = setTimeout(more, 0);
    return () => clearTimeout(timer);
  }, [done, drawn, firstDrawing, step]);
  return Math.min(drawn, total);
}
