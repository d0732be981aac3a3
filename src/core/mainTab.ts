// The home shell's tabs as code below the shell sees them. The shell's tab holder takes these
// events; a push message or the message that opened the app sends them without knowing the shell.

export const articlesTab = 2;

export type MainTabEvent =
  | { type: 'TabSelected'; index: number }
  /** An article arrived while the articles tab was not looked at: the tab gets its red dot. */
  | { type: 'BadgeShown' };

/** The shell's tab holder as the handlers outside the shell reach it. */
export interface MainTabEvents {
  add(event: MainTabEvent): void;
}
