import { flushSync } from 'react-dom';

// In the browser React would draw an update from a timer in a task of its own, and the browser may
// draw a frame first: the step would wait a frame and seem to take as long as that frame.

/** Runs a state update and draws what it changes before returning. */
export function drawNow(update: () => void): void {
  flushSync(update);
}
