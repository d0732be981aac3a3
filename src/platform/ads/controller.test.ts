/*
 * Runs the controllers made by adControllerFactory against a fake native module whose functions
 * are jest mocks. Calls are checked on their way out, as the arguments the mocks received, and
 * events on their way in, through an emit that plays the native side. The console is silenced
 * around each test, and the same spy serves to check the debug lines. The last test passes null in
 * place of the module.
 */
import { adControllerFactory } from './controller';
import type { AdEvent } from './types';
import type { AdEventPayload, QelvoraNativeAdsModule } from './wire';

function fakeNativeModule() {
  const listeners = new Map<AdEvent, Set<(payload: AdEventPayload) => void>>();
  const module = {
    initController: jest.fn(),
    setAdUnitID: jest.fn(),
    reloadAd: jest.fn(),
    addListener: jest.fn((event: AdEvent, listener: (payload: AdEventPayload) => void) => {
      // Listeners are kept per event name, not per controller, so an emit reaches the listeners of
      // all controllers and the filtering by controllerID is left to the code under test.
      const forEvent = listeners.get(event) ?? new Set();
      listeners.set(event, forEvent);
      forEvent.add(listener);
      return { remove: () => forEvent.delete(listener) };
    }),
  } satisfies QelvoraNativeAdsModule;
  const emit = (event: AdEvent, controllerID: string) =>
    listeners.get(event)?.forEach((listener) => listener({ controllerID }));
  return { module, emit };
}

describe('native ad controllers', () => {
  let print: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test, restored afterwards, so the printed lines compared below come from
    // one test alone.
    print = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => print.mockRestore());

  it('take distinct ids of the fixed form and introduce themselves to the native side', () => {
    const { module } = fakeNativeModule();
    const create = adControllerFactory(module);
    const first = create();
    const second = create();
    // The number is padded to five hexadecimal digits: 1 becomes [#00001]. The counter belongs to
    // the module and runs on from test to test, so other tests compare with controller.id rather
    // than a fixed text.
    expect(first.id).toMatch(/^\[#[0-9a-f]{5}\]$/);
    expect(second.id).toMatch(/^\[#[0-9a-f]{5}\]$/);
    expect(second.id).not.toBe(first.id);
    expect(module.initController.mock.calls).toEqual([[{ controllerID: first.id }], [{ controllerID: second.id }]]);
  });

  it('set the ad unit with the place, one ad at a time', () => {
    const { module } = fakeNativeModule();
    const controller = adControllerFactory(module)();
    controller.setNativeAdUnit('0123456789abcdef', 300.1, 5);
    expect(controller.adUnitId).toBe('0123456789abcdef');
    expect(module.setAdUnitID).toHaveBeenCalledWith({
      controllerID: controller.id,
      adUnitID: '0123456789abcdef',
      postCode: 300.1,
      postCity: 5,
      numberAds: 1,
    });
  });

  it('reload only once an ad unit is set, always forcing a fresh ad', () => {
    const { module } = fakeNativeModule();
    const controller = adControllerFactory(module)();
    // No unit is set yet, so this reload returns before it prints or sends.
    controller.reloadNativeAd(111, 1);
    expect(module.reloadAd).not.toHaveBeenCalled();

    controller.setNativeAdUnit('0123456789abcdef', 0, 0);
    controller.reloadNativeAd(111, 1);
    expect(module.reloadAd.mock.calls).toEqual([
      [{ controllerID: controller.id, postCode: 111, postCity: 1, forceRefresh: true, numberAds: 1 }],
    ]);
    // Two lines, not three: the early reload left none.
    expect(print.mock.calls).toEqual([['0123456789abcdef set ad'], ['0123456789abcdef reload ad']]);
  });

  it("hear only their own native events, until the subscription is removed", () => {
    const { module, emit } = fakeNativeModule();
    const create = adControllerFactory(module);
    const mine = create();
    const other = create();
    const heard: AdEvent[] = [];
    // One call subscribes to all three events, so the single remove() below has to end all three
    // native subscriptions.
    const subscription = mine.addListener((event) => heard.push(event));

    emit('loading', mine.id);
    // Goes to the listeners of mine too, which must drop it because the payload names the other
    // controller.
    emit('loadCompleted', other.id);
    emit('loadError', mine.id);
    emit('loadCompleted', mine.id);
    subscription.remove();
    emit('loading', mine.id);
    expect(heard).toEqual(['loading', 'loadError', 'loadCompleted']);
  });

  it('let a failed native reply pass without an unhandled rejection', async () => {
    const { module } = fakeNativeModule();
    // Both mocks now return rejected promises, one while the controller is being created and one
    // while its unit is set.
    module.initController.mockRejectedValue(new Error('no such controller'));
    module.setAdUnitID.mockRejectedValue(new Error('bad ad unit'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      adControllerFactory(module)().setNativeAdUnit('0123456789abcdef', 0, 0);
      // Node reports unhandled rejections once the pending microtasks have run, so the test lets a
      // timer turn pass before it looks; an immediate check would pass even with the rejections
      // left uncaught.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('work without the native module, sending and hearing nothing', () => {
    const controller = adControllerFactory(null)();
    controller.setNativeAdUnit('0123456789abcdef', 0, 0);
    controller.reloadNativeAd(111, 1);
    const subscription = controller.addListener(() => {});
    // The unit is remembered on the JavaScript side, so it can be read back with no module at all.
    expect(controller.adUnitId).toBe('0123456789abcdef');
    expect(() => subscription.remove()).not.toThrow();
  });
});
