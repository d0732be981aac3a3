import { createFakeCrashReporter } from '@/platform/crash/fake';
import { createFakeLocationService } from '@/platform/location/fake';

import { timedOutPosition } from '@/core/place';

import { continueWithCurrentPosition, PositionService } from './positionService';

function service(overrides: Parameters<typeof createFakeLocationService>[0] = {}, timeLimitMs = 10_000) {
  const location = createFakeLocationService(overrides);
  const crash = createFakeCrashReporter();
  return { location, crash, positions: new PositionService(location, crash, timeLimitMs) };
}

describe('fetchCurrentPosition', () => {
  it.each(['always', 'whileInUse'] as const)('gives the position when the permission is %s', async (state) => {
    const { positions, crash } = service({ state });
    await expect(positions.fetchCurrentPosition()).resolves.toEqual({ latitude: 25.0478, longitude: 121.5319 });
    expect(crash.calls).toEqual([]);
  });

  it.each([
    ['the location service is off', { serviceEnabled: false }],
    ['the permission is denied for good', { state: 'deniedForever' as const }],
    ['asking would prompt and nobody has decided', { state: 'denied' as const, positionRequestPrompts: true }],
  ])('gives nothing, quietly, when %s', async (_name, overrides) => {
    const { positions, crash, location } = service(overrides);
    await expect(positions.fetchCurrentPosition()).resolves.toBeUndefined();
    expect(crash.calls).toEqual([]);
    expect(location.calls).not.toContain('currentPosition');
  });

  it('logs and records a refused request, and gives nothing', async () => {
    const refused = new Error('permission denied');
    const { positions, crash } = service({ state: 'denied', position: refused });
    await expect(positions.fetchCurrentPosition()).resolves.toBeUndefined();
    expect(crash.calls).toEqual([
      ['log', 'LocationPermission: denied,ServiceEnable: true'],
      ['recordError', refused, { fatal: false, reason: 'GetCurrentLocation' }],
    ]);
  });

  it('gives the fallback pair when no position comes within the time limit', async () => {
    const { positions } = service({ position: 'never' }, 20);
    await expect(positions.fetchCurrentPosition()).resolves.toEqual(timedOutPosition);
  });
});

describe('continueWithCurrentPosition', () => {
  const steps = (location: ReturnType<typeof createFakeLocationService>, order: string[]) => ({
    location,
    choosePhonePosition: () => order.push('choose'),
    closePage: () => order.push('close'),
    reportWeatherPage: () => order.push('report'),
  });

  it.each(['whileInUse', 'deniedForever'] as const)('asks once when undecided, and shows the phone place whatever the answer (%s)', async (answer) => {
    const order: string[] = [];
    const location = createFakeLocationService({ state: 'denied', answer });
    await continueWithCurrentPosition(steps(location, order));
    expect(location.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(order).toEqual(['choose', 'close', 'report']);
  });

  it('does not ask again once refused for good', async () => {
    const order: string[] = [];
    const location = createFakeLocationService({ state: 'deniedForever' });
    await continueWithCurrentPosition(steps(location, order));
    expect(location.calls).not.toContain('requestPermission');
    expect(order).toEqual(['choose', 'close', 'report']);
  });
});
