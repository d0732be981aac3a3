import { mailtoUrl } from './mailto';
import type { Mail } from './types';

export type * from './types';
export { mailtoUrl } from './mailto';

// The browser's own mail link: it opens the computer's mail app, which says nothing back.
export const composeMail: Mail['composeMail'] = async (draft) => {
  // In place: the page stays while the mail app opens, and no pop-up blocker steps in.
  window.open(mailtoUrl(draft), '_self');
  return 'opened';
};

export const isMailAvailable: Mail['isMailAvailable'] = async () => true;
