import { useEffect, useState } from 'react';

// A see-through page fades in over the page below. Until it is fully in, a tap meant for the page
// below (the second tap of a quick double tap) must not reach it.

/** The part of a page's navigation that reports the end of its transitions. */
export interface TransitionEvents {
  addListener(type: 'transitionEnd', listener: (event: { data: { closing: boolean } }) => void): () => void;
}

/** For a stack that reports no transitions: the entrance ends when its time is up. */
export const noTransitionEvents: TransitionEvents = { addListener: () => () => undefined };

/**
 * False while the page comes in: until its opening transition is reported ended or, should that
 * never be reported, `latestMs` after it was drawn. True at once when it is not `entering`.
 */
export function useEntranceEnded(events: TransitionEvents, entering: boolean, latestMs: number): boolean {
  const [ended, setEnded] = useState(!entering);
  useEffect(() => {
    if (ended) return;
    const stop = events.addListener('transitionEnd', ({ data }) => {
      if (!data.closing) setEnded(true);
    });
    const latest = setTimeout(() => setEnded(true), latestMs);
    return () => {
      stop();
      clearTimeout(latest);
    };
  }, [ended, events, latestMs]);
  return ended;
}
