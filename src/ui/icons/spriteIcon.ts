// The browser's icons are views of one sprite file (assets/images/icons.svg), written with the
// icon files by scripts/copyWeatherIcons.ts: one request for every icon of a screen.
const sprite = (require('../../../assets/images/icons.svg') as { uri: string }).uri;

/** The asset reference of the sprite's picture of that name, as the web build's require gives one. */
export const spriteIcon = (name: string): number => ({ uri: `${sprite}#${name}`, width: 64, height: 64 }) as unknown as number;
