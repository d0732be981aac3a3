import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tabIcons } from './tabIcons';
import { requiredFile } from './testing/requiredFile';

describe('tabIcons', () => {
  it.each(Object.keys(tabIcons))('%s shows its own picture', (name) => {
    const file = requiredFile(tabIcons[name as keyof typeof tabIcons]);
    expect(file.replace(/^.*\//, '')).toBe(`${name}.svg`);
    expect(readFileSync(join(__dirname, file), 'utf8')).toMatch(/^<svg[\s>]/);
  });
});
