import { spriteIcon } from './spriteIcon';

import type { tabIcons as phoneTabIcons } from './tabIcons';

// In the browser the tab bar's pictures are views of the icons' sprite.
export const tabIcons: Record<keyof typeof phoneTabIcons, number> = {
  home: spriteIcon('home'),
  home1: spriteIcon('home1'),
  picture: spriteIcon('picture'),
  picture1: spriteIcon('picture1'),
  article: spriteIcon('article'),
  article1: spriteIcon('article1'),
  setting: spriteIcon('setting'),
  setting1: spriteIcon('setting1'),
};

export type { TabIconName } from './tabIcons';
