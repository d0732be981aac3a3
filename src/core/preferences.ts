import { keyValueStorage, type KeyValueStorage } from '@/platform/storage';

// The app's few stored values. The store is read once at start-up into memory; reads come from
// memory and writes change it at once, then go through to the phone's storage.

export const preferenceKeys = {
  lastPlace: 'lastLocationKey',
  searchRecords: 'searchRecord',
  theme: 'theme',
  notifications: 'notificationKey',
} as const;

type Stored = string | number | boolean | string[];

/** What the preferences need of the phone's storage. */
export type PreferenceStorage = Pick<KeyValueStorage, 'multiGet' | 'setItem' | 'removeItem'>;

/** What the store tells about a value it could not use; it never fails start-up for it. */
export type PreferenceProblem = (error: Error) => void;

export class Preferences {
  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly storage: PreferenceStorage,
    private readonly problem: PreferenceProblem,
  ) {}

  static async open(problem: PreferenceProblem, storage: PreferenceStorage = keyValueStorage): Promise<Preferences> {
    const entries = await storage.multiGet(Object.values(preferenceKeys));
    const values = new Map<string, unknown>();
    const unreadable: string[] = [];
    for (const [key, text] of entries) {
      if (text === null) continue;
      try {
        values.set(key, JSON.parse(text));
      } catch {
        unreadable.push(key);
        problem(new TypeError(`Preference "${key}" is not readable: ${text.slice(0, 40)}`));
      }
    }
    const preferences = new Preferences(values, storage, problem);
    // Forgotten for good, so the next start meets it no more.
    for (const key of unreadable) preferences.remove(key);
    return preferences;
  }

  hasLastPlace(): boolean {
    return this.readLastPlace() !== undefined;
  }

  readLastPlace(): string | undefined {
    return this.read(preferenceKeys.lastPlace, (v): v is string => typeof v === 'string');
  }

  saveLastPlace(text: string): void {
    this.write(preferenceKeys.lastPlace, text);
  }

  /** Forgets a stored place that cannot be used. */
  removeLastPlace(): void {
    this.remove(preferenceKeys.lastPlace);
  }

  /** The searched places; elements stored as other types are turned into texts. */
  readSearchRecords(): string[] | undefined {
    const list = this.read(preferenceKeys.searchRecords, (v): v is unknown[] => Array.isArray(v));
    if (list === undefined) return undefined;
    if (list.some((item) => typeof item !== 'string')) {
      const texts = list.map(String);
      this.values.set(preferenceKeys.searchRecords, texts);
      return [...texts];
    }
    return [...(list as string[])];
  }

  saveSearchRecords(list: readonly string[]): void {
    this.write(preferenceKeys.searchRecords, [...list]);
  }

  /** The theme index 0, 1 or 2; anything else counts as never set. */
  readThemeSetting(): number | undefined {
    return this.read(preferenceKeys.theme, (v): v is number => v === 0 || v === 1 || v === 2);
  }

  saveThemeSetting(index: number): void {
    this.write(preferenceKeys.theme, index);
  }

  readNotificationSetting(): boolean | undefined {
    return this.read(preferenceKeys.notifications, (v): v is boolean => typeof v === 'boolean');
  }

  saveNotificationSetting(on: boolean): void {
    this.write(preferenceKeys.notifications, on);
  }

  private read<T>(key: string, valid: (value: unknown) => value is T): T | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (valid(value)) return value;
    this.problem(new TypeError(`Preference "${key}" holds an unexpected value: ${JSON.stringify(value)?.slice(0, 40)}`));
    this.remove(key);
    return undefined;
  }

  /** Forgets a value in memory and in storage. */
  private remove(key: string): void {
    this.values.delete(key);
    this.storage.removeItem(key).catch((error: unknown) => {
      this.problem(error instanceof Error ? error : new Error(String(error)));
    });
  }

  private write(key: string, value: Stored): void {
    this.values.set(key, value);
    this.storage.setItem(key, JSON.stringify(value)).catch((error: unknown) => {
      this.problem(error instanceof Error ? error : new Error(String(error)));
    });
  }
}
