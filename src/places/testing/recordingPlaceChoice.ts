import type { PlaceChoice } from '../PlaceChoice';

export type Choice = ['township', string] | ['phonePosition', string] | ['stored'];

/** A place choice that keeps what it is told, in order, in `log` (a test may share one log). */
export function recordingPlaceChoice(log: unknown[] = []): { choice: PlaceChoice; log: unknown[] } {
  const record = (entry: Choice) => void log.push(entry);
  return {
    log,
    choice: {
      township: (entry) => record(['township', entry]),
      phonePosition: (placeName) => record(['phonePosition', placeName]),
      stored: () => record(['stored']),
    },
  };
}
