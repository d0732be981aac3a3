import { EventHolder, setHolderObserver, setUncaughtHandler, ValueHolder } from '@/core/holders/holder';
import { preferencesWith } from '@/core/testing/memoryPreferences';

import { main, runStartup, type StartupSteps } from './startup';

class TapButton extends EventHolder<{ type: 'Tapped' } | { type: 'Counted' }, number> {
  constructor() {
    super(0, 'TapButton');
    this.on('Tapped', () => {
      throw new Error('tap failed');
    });
    this.on('Counted', () => this.emit(this.state + 1));
  }
}

const settle = () => new Promise((done) => setTimeout(done, 0));

function recordingSteps(overrides: Partial<StartupSteps<string>> = {}) {
  const order: string[] = [];
  const recorded: { error: unknown; fatal: boolean }[] = [];
  const steps: StartupSteps<string> = {
    initializeFirebase: async () => void order.push('firebase'),
    initializeAds: () => void order.push('ads'),
    configureCloudBackend: async () => void order.push('backend'),
    openPreferences: async () => {
      order.push('preferences');
      return preferencesWith();
    },
    crashReporter: () => ({ recordError: (error, { fatal }) => void recorded.push({ error, fatal }) }),
    installUncaughtHandlers: () => void order.push('zone'),
    buildRootObject: () => {
      order.push('root');
      return 'root';
    },
    runRootView: (root) => void order.push(`run ${root}`),
    ...overrides,
  };
  return { steps, order, recorded };
}

// The observer prints every change; the tests that read its lines collect them themselves.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  setHolderObserver(undefined);
  setUncaughtHandler((error) => {
    throw error;
  });
});

describe('runStartup', () => {
  it('runs its steps one after the other, then shows the root view', async () => {
    const { steps, order } = recordingSteps();
    main(steps);
    await settle();
    expect(order).toEqual(['zone', 'firebase', 'ads', 'backend', 'preferences', 'root', 'run root']);
  });

  it('still shows the app when Firebase cannot start, and says why', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, order } = recordingSteps({
      initializeFirebase: async () => {
        throw new Error('no google-services.json');
      },
    });
    await runStartup(steps);
    expect(order).toEqual(['ads', 'backend', 'preferences', 'root', 'run root']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no google-services.json'));
    warn.mockRestore();
  });

  it('ends at a failing step and records the error as fatal', async () => {
    const broken = new Error('storage unavailable');
    const { steps, order, recorded } = recordingSteps({
      openPreferences: async () => {
        throw broken;
      },
    });
    main(steps);
    await settle();
    expect(order).toEqual(['zone', 'firebase', 'ads', 'backend']);
    expect(recorded).toEqual([{ error: broken, fatal: true }]);
  });

  it('records as fatal what a handler lets escape after start-up, and goes on', async () => {
    const { steps, recorded } = recordingSteps();
    await runStartup(steps);
    const button = new TapButton();
    button.add({ type: 'Tapped' });
    button.add({ type: 'Counted' });
    expect(recorded).toEqual([{ error: new Error('tap failed'), fatal: true }]);
    expect(button.state).toBe(1);
  });

  it('prints one observer line per change once installed', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await runStartup(recordingSteps().steps);
    const holder = new ValueHolder(0, 'TabHolder');
    holder.set(2);
    holder.set(2);
    expect(lines.filter((l) => l.startsWith('TabHolder'))).toEqual(['TabHolder, Change { currentState: 0, nextState: 2 }']);
    log.mockRestore();
  });

  it('does not write the observer line of a change in a release build', async () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    await runStartup(recordingSteps().steps);
    class Counted extends ValueHolder<number> {
      described = 0;
      describe(state: number) {
        this.described += 1;
        return String(state);
      }
    }
    const holder = new Counted(0, 'Counted');
    global.__DEV__ = false;
    try {
      holder.set(1);
    } finally {
      global.__DEV__ = true;
    }
    expect(holder.state).toBe(1);
    expect(holder.described).toBe(0);
    holder.set(2);
    expect(holder.described).toBe(2);
  });
});
