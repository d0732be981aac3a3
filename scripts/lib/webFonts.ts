import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The web build loads its fonts as unicode-range slices from /fonts/, copied here from the font
// packages (the bundler cannot follow the url()s of their stylesheets).

const families = [
  { name: 'noto-sans-tc', css: (w: number) => `${w}.css`, weights: [100, 300, 400, 500, 600, 700] },
  { name: 'roboto', css: (w: number) => `latin-${w}.css`, weights: [400, 500, 600, 700], filePrefix: 'roboto-latin-' },
];

export function copyWebFonts(projectRoot: string, webBuild: string): number {
  let copied = 0;
  for (const family of families) {
    const source = join(projectRoot, 'node_modules', '@fontsource', family.name);
    const target = join(webBuild, 'fonts', family.name);
    mkdirSync(join(target, 'files'), { recursive: true });
    const files = readdirSync(join(source, 'files'));
    for (const weight of family.weights) {
      copyFileSync(join(source, family.css(weight)), join(target, family.css(weight)));
      const prefix = family.filePrefix ?? `${family.name}-`;
      for (const file of files) {
        if (file.startsWith(prefix) && file.endsWith(`-${weight}-normal.woff2`)) {
          copyFileSync(join(source, 'files', file), join(target, 'files', file));
          copied += 1;
        }
      }
    }
  }
  return copied;
}

if (require.main === module) {
  const root = join(__dirname, '..', '..');
  console.log(`${copyWebFonts(root, join(root, process.argv[2] ?? 'dist/web'))} font files copied`);
}
