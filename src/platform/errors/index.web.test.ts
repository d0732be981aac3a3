/*
 * Dispatches both window events by hand and checks that their errors arrive in order.
 */
import { installUncaughtErrorHandlers } from '.';

describe('installUncaughtErrorHandlers in the browser', () => {
  it('receives errors and unhandled rejections and keeps the page alive', () => {
    const seen: unknown[] = [];
    installUncaughtErrorHandlers((error) => seen.push(error));
    const boom = new Error('click handler failed');
    // Only a cancelable event records preventDefault, so without this flag defaultPrevented would
    // stay false.
    const errorEvent = new ErrorEvent('error', { error: boom, cancelable: true });
    window.dispatchEvent(errorEvent);
    // A plain event with a reason is enough, as the listener reads nothing else from it.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    rejection.reason = 'rejected';
    window.dispatchEvent(rejection);
    expect(seen).toEqual([boom, 'rejected']);
    expect(errorEvent.defaultPrevented).toBe(true);
  });
});
