import { keyValueStorage, type KeyValueStorage } from '@/platform/storage';

// An article announced while the app was not on screen waits here until the articles tab is
// chosen. The background handler may run in a JS context of its own, without the app's
// preferences (which are read once at start-up), so the mark goes straight to the phone's storage.

export const pendingBadgeKey = 'articleBadgePending';

export type BadgeStorage = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

export class PendingArticleBadge {
  private clears = 0;

  constructor(private readonly storage: BadgeStorage = keyValueStorage) {}

  mark(): Promise<void> {
    return this.storage.setItem(pendingBadgeKey, 'true');
  }

  /** Whether a mark waits. A clear made while this reads wins: the user has seen the articles. */
  async isPending(): Promise<boolean> {
    const clears = this.clears;
    const text = await this.storage.getItem(pendingBadgeKey);
    return text !== null && clears === this.clears;
  }

  clear(): Promise<void> {
    this.clears += 1;
    return this.storage.removeItem(pendingBadgeKey);
  }
}
