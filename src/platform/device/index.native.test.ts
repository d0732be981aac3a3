/*
 * Checks how deviceDetails maps expo-device's values on Android and on Apple systems. Each case
 * fills the shared mock module, switches Platform.OS, calls deviceDetails and puts the platform
 * back.
 */
import { Platform } from 'react-native';

import { deviceDetails } from '.';

// expo-device's values are constants of the module; each case writes its own into the mock.
jest.mock('expo-device', () => ({}));

type Values = Partial<Record<'modelName' | 'modelId' | 'osName' | 'osVersion' | 'platformApiLevel', string | number | null>>;

/**
 * Spread under each case's values so that nothing from the case before stays in the mock. Without
 * it the silent iPhone would still report the iPad's model id.
 */
const nothing: Values = { modelName: null, modelId: null, osName: null, osVersion: null, platformApiLevel: null };

describe('deviceDetails on phones', () => {
  it.each([
    [
      'an Android phone by its SDK level',
      'android',
      { modelName: 'Pixel 8', osName: 'Android', osVersion: '14', platformApiLevel: 34 },
      { model: 'Pixel 8', systemLevel: '34', systemRelease: '14' },
    ],
    [
      'an iPhone by its system name',
      'ios',
      { modelName: 'iPhone 15 Pro', modelId: 'iPhone16,1', osName: 'iOS', osVersion: '17.5.1' },
      { model: 'iPhone 15 Pro', systemLevel: 'iOS', systemRelease: '17.5.1' },
    ],
    [
      'an iPad by its model id where the model has no name yet',
      'ios',
      { modelId: 'iPad16,3', osName: 'iPadOS', osVersion: '18.0' },
      { model: 'iPad16,3', systemLevel: 'iPadOS', systemRelease: '18.0' },
    ],
    ['an Android phone that says nothing', 'android', {}, { model: 'unknown', systemLevel: 'unknown', systemRelease: 'unknown' }],
    ['an iPhone that says nothing', 'ios', {}, { model: 'unknown', systemLevel: 'unknown', systemRelease: 'unknown' }],
  ] as const)('describes %s', (_case, os, values, details) => {
    // The mock object is changed in place, which works because deviceDetails reads the values when
    // called, not when loaded.
    Object.assign(jest.requireMock<Values>('expo-device'), nothing, values);
    // The platform must be set before the call, since the Android branch is chosen inside it.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    expect(deviceDetails()).toEqual(details);
    platform.restore();
  });
});
