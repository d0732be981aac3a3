/** Runs a state update; on the phones its drawing follows in React's own time. */
export function drawNow(update: () => void): void {
  update();
}
