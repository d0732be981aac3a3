import { Value } from './holders/value';

// The home shell's tabs as code below the shell sees them. The shell's tab holder takes these
// events; a push message or the message that opened the app sends them without knowing the shell.

export const articlesTab = 2;

export abstract class MainTabEvent extends Value {
  static readonly typeName: string = 'MainTabEvent';
}

export class TabSelected extends MainTabEvent {
  static readonly typeName: string = 'TabSelected';
  constructor(readonly index: number) {
    super();
  }
  protected get props() {
    return [this.index];
  }
  override toString() {
    return `PageTapped: ${this.index}`;
  }
}

/** An article arrived while the articles tab was not looked at: the tab gets its red dot. */
export class BadgeShown extends MainTabEvent {
  static readonly typeName: string = 'BadgeShown';
}

/** The shell's tab holder as the handlers outside the shell reach it. */
export interface MainTabEvents {
  add(event: MainTabEvent): void;
}
