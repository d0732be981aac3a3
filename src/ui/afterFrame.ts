import { startTransition, useEffect, useState } from 'react';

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
