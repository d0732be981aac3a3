import { callsSent, callStarting } from './callsSent';

const flush = () => new Promise((done) => setTimeout(done, 0));

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await flush();
  return done;
}

describe('callsSent', () => {
  it('resolves at once when no call is on its way', async () => {
    expect(await settled(callsSent())).toBe(true);
  });

  it('waits for every call started so far, however they end', async () => {
    const first = callStarting();
    const second = callStarting();
    const waiting = callsSent();
    first();
    expect(await settled(waiting)).toBe(false);
    second();
    expect(await settled(waiting)).toBe(true);
  });

  it('counts a call once, however often it says it has gone', async () => {
    const first = callStarting();
    const second = callStarting();
    first();
    first();
    expect(await settled(callsSent())).toBe(false);
    second();
    expect(await settled(callsSent())).toBe(true);
  });
});
