import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build loads its fonts as unicode-range slices from /fonts/, copied here from the font
// packages (the bundler cannot follow the url()s of their stylesheets). Noto Sans TC is the variable
// font: one stylesheet and one set of slices for every weight, so a screen of four weights loads
// each slice once, not four times.

const notoSansTc = {
  source: ['@fontsource-variable', 'noto-sans-tc'],
  target: 'noto-sans-tc',
  // The texts ask for "Noto Sans TC"; the package names its variable face apart.
  css: (text: string) => text.replaceAll("'Noto Sans TC Variable'", "'Noto Sans TC'"),
};
const roboto = { source: ['@fontsource', 'roboto'], target: 'roboto', weights: [400, 500, 600, 700], filePrefix: 'roboto-latin-' };

export function copyWebFonts(projectRoot: string, webBuild: string): number {
  let copied = 0;
  const modules = join(projectRoot, 'node_modules');

  const notoSource = join(modules, ...notoSansTc.source);
  const notoTarget = join(webBuild, 'fonts', notoSansTc.target);
  mkdirSync(join(notoTarget, 'files'), { recursive: true });
  writeFileSync(join(notoTarget, 'index.css'), notoSansTc.css(readFileSync(join(notoSource, 'index.css'), 'utf8')));
  for (const file of readdirSync(join(notoSource, 'files'))) {
    if (!file.endsWith('-wght-normal.woff2')) continue;
    copyFileSync(join(notoSource, 'files', file), join(notoTarget, 'files', file));
    copied += 1;
  }

  const robotoSource = join(modules, ...roboto.source);
  const robotoTarget = join(webBuild, 'fonts', roboto.target);
  mkdirSync(join(robotoTarget, 'files'), { recursive: true });
  const robotoFiles = readdirSync(join(robotoSource, 'files'));
  for (const weight of roboto.weights) {
    copyFileSync(join(robotoSource, `latin-${weight}.css`), join(robotoTarget, `latin-${weight}.css`));
    for (const file of robotoFiles) {
      if (file.startsWith(roboto.filePrefix) && file.endsWith(`-${weight}-normal.woff2`)) {
        copyFileSync(join(robotoSource, 'files', file), join(robotoTarget, 'files', file));
        copied += 1;
      }
    }
  }
  return copied;
}

if (require.main === module) {
  const root = join(__dirname, '..', '..');
  console.log(`${copyWebFonts(root, join(root, process.argv[2] ?? 'dist/web'))} font files copied`);
}
