import { act } from 'react';

/**
 * With fake timers: lets frames and the tasks after them run, one round at a time so that each
 * round's drawing can ask for the next, until nothing is waiting; gives the number of rounds.
 */
export function runFramesUntilIdle(maxRounds = 1000): number {
  let rounds = 0;
  while (jest.getTimerCount() > 0) {
    if (rounds === maxRounds) throw new Error(`Still waiting after ${maxRounds} rounds of frames`);
    act(() => jest.runOnlyPendingTimers());
    rounds += 1;
  }
  return rounds;
}
