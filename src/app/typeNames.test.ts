import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { testRootRegistry } from '@/app/testing/rootRegistry';
import { Value } from '@/core/holders/value';

jest.mock('@/platform/ads', () => ({ ...jest.requireActual('@/platform/ads'), createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

// The holder log prints holders' names and the text forms of values; minified builds shorten class
// names, so each value class carries its own, and each holder is given its name when it is made.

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
    .filter(([, value]) => typeof value === 'function' && value.prototype instanceof Value)
    .map(([name, value]) => [`${relative(src, path)}: ${name}`, name, value] as const),
);

it('finds the events, states and records that are classes', () => {
  expect(classes.length).toBeGreaterThan(0);
});

it('names every holder the app offers as its class is named, whatever a minifier made of the class', async () => {
  const registry = await testRootRegistry();
  const offered = registry.offeredClasses();
  expect(offered).toHaveLength(27);
  for (const type of offered) {
    const name = type.name;
    const holder = registry.get(type) as object;
    Object.defineProperty(holder.constructor, 'name', { value: 'x', configurable: true });
    try {
      expect([name, String(holder)]).toEqual([name, name]);
    } finally {
      Object.defineProperty(holder.constructor, 'name', { value: name, configurable: true });
    }
  }
});

it.each(classes)('%s names itself', (_where, name, type) => {
  expect(Object.hasOwn(type as object, 'typeName') && (type as { typeName: unknown }).typeName).toBe(name);
});
