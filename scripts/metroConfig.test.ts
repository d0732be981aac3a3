import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

const root = join(__dirname, '..');

type Resolve = (context: { originModulePath: string; resolveRequest: Resolve }, moduleName: string, platform: string) => unknown;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

/** Where the bundler is asked to resolve `moduleName` from, when a file at `origin` imports it. */
function askedFrom(origin: string, moduleName: string, platform = 'web'): string {
  let asked = '';
  const context = {
    originModulePath: origin,
    resolveRequest: ((c: { originModulePath: string }) => {
      asked = c.originModulePath;
      return { type: 'empty' };
    }) as Resolve,
  };
  config.resolver.resolveRequest(context, moduleName, platform);
  return asked;
}

describe('the bundler’s resolver', () => {
  const serializer = join(root, 'node_modules', 'dom-serializer', 'lib', 'esm', 'index.js');

  for (const [name, platform] of [
    ['entities', 'web'],
    ['entities/decode', 'web'],
    ['entities', 'android'],
  ] as const) {
    it(`takes ${name} for dom-serializer (${platform}) from the app's own copy`, () => {
      assert.equal(dirname(askedFrom(serializer, name, platform)), root);
    });
  }

  it('leaves every other import where it is', () => {
    const parser = join(root, 'node_modules', 'htmlparser2', 'dist', 'esm', 'Tokenizer.js');
    assert.equal(askedFrom(parser, 'entities/decode'), parser);
    assert.equal(askedFrom(serializer, 'domelementtype'), serializer);
  });

  it("the app's own copy is the one the app depends on", () => {
    const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    const installed = JSON.parse(readFileSync(join(root, 'node_modules', 'entities', 'package.json'), 'utf8')) as { version: string };
    assert.equal(installed.version, app.dependencies.entities);
  });
});
