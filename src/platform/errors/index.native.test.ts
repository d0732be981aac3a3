/*
 * Checks both routes by which an uncaught error reaches the callback on phones: the global handler
 * and the engine's promise rejection tracker.
 */
import { installUncaughtErrorHandlers } from '.';

describe('installUncaughtErrorHandlers on phones', () => {
  it('takes over the global handler so the app keeps running', () => {
    // Kept to be put back, because the handler is global and would outlive this case.
    const previous = ErrorUtils.getGlobalHandler();
    const seen: unknown[] = [];
    installUncaughtErrorHandlers((error) => seen.push(error));
    const boom = new Error('tap handler failed');
    ErrorUtils.getGlobalHandler()(boom, true);
    expect(seen).toEqual([boom]);
    ErrorUtils.setGlobalHandler(previous);
  });

  it('tracks unhandled rejections through the engine', () => {
    const seen: unknown[] = [];
    const tracker = jest.fn();
    // Must be in place before installing, as the installer looks for the tracker only once, when
    // called.
    (globalThis as { HermesInternal?: unknown }).HermesInternal = { enablePromiseRejectionTracker: tracker };
    const previous = ErrorUtils.getGlobalHandler();
    installUncaughtErrorHandlers((error) => seen.push(error));
    ErrorUtils.setGlobalHandler(previous);
    expect(tracker).toHaveBeenCalledWith(expect.objectContaining({ allRejections: true }));
    // Plays the engine's part: the id is dropped and the error passed on unchanged.
    tracker.mock.calls[0][0].onUnhandled(1, 'rejected');
    expect(seen).toEqual(['rejected']);
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });
});
