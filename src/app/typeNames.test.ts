import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { StateHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';

jest.mock('@/platform/ads', () => ({ ...jest.requireActual('@/platform/ads'), createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

// The holder log and the text forms of events and states print class names; minified builds
// shorten those, so each class must carry its own.

const src = join(__dirname, '..');

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ['platform', 'testing', '__fixtures__'].includes(entry.name) ? [] : modules(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|web|native|ios|android)\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

const classes = modules(src).flatMap((path) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Object.entries(require(path) as Record<string, unknown>)
    .filter(([, value]) => typeof value === 'function' && (value.prototype instanceof Value || value.prototype instanceof StateHolder))
    .map(([name, value]) => [`${relative(src, path)}: ${name}`, name, value] as const),
);

it('finds the holders, events, states and records', () => {
  expect(classes.length).toBeGreaterThan(100);
});

it.each(classes)('%s names itself', (_where, name, type) => {
  expect(Object.hasOwn(type as object, 'typeName') && (type as { typeName: unknown }).typeName).toBe(name);
});
