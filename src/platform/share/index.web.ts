import { setStringAsync } from 'expo-clipboard';

import type { ShareText } from './types';

export type * from './types';

export const share: ShareText = async ({ message, subject }) => {
  if (typeof navigator.share !== 'function') {
    // Desktop browsers often have no share sheet: the text goes to the clipboard to paste anywhere.
    if (!(await setStringAsync(message))) throw new Error('The text could not be copied to the clipboard');
    return;
  }
  try {
    await navigator.share({ text: message, title: subject });
  } catch (error) {
    // The user closed the sheet.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
    throw error;
  }
};
