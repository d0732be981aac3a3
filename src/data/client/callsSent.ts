// Calls that have started but not yet gone out to the network. The first screen's drawing is long
// on a slow phone and holds the thread: it waits (a short while at most) for these to leave first,
// so that their answers come while it draws instead of after.

let unsent = 0;
let waiters: (() => void)[] = [];

/** Counts a call as on its way to the network; the returned function says it has gone (or failed). */
export function callStarting(): () => void {
  unsent += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    unsent -= 1;
    if (unsent > 0) return;
    const waiting = waiters;
    waiters = [];
    for (const resolve of waiting) resolve();
  };
}

/** Resolves once every call started so far has gone out to the network or failed. */
export function callsSent(): Promise<void> {
  return unsent === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve));
}
