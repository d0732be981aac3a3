import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const sprite = readFileSync(join(__dirname, '..', '..', '..', '..', 'assets', 'images', 'icons.svg'), 'utf8');

/**
 * The icon file an asset reference shows, relative to src/ui/icons. In the browser an icon is a
 * view of the sprite named by its file; the sprite's own test checks that each view draws as its file.
 */
export function requiredFile(asset: number): string {
  const view = /#([a-z0-9_]+)$/.exec((asset as unknown as { uri: string }).uri)?.[1];
  if (!view || !sprite.includes(`<view id="${view}" `)) throw new Error(`no view of the sprite: ${JSON.stringify(asset)}`);
  return `../../../assets/images/${view}.svg`;
}
