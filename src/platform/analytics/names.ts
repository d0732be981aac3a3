// Firebase takes event names and parameter keys of letters, digits and "_" (a letter first, at
// most 40) and values of at most 100 characters. A name it would refuse is dropped here, where it
// can be said why, rather than lost inside the SDK.

const namePattern = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
export const maxValueLength = 100;

export const isAnalyticsName = (name: string): boolean => namePattern.test(name);

export const fitValue = (value: string): string => (value.length > maxValueLength ? value.slice(0, maxValueLength) : value);

export type FittedEvent = { name: string; params?: Record<string, string> } | { refused: string };

/** The event as it may be sent, values cut to length; or why it may not be sent at all. */
export function fitEvent(name: string, params?: Record<string, string>): FittedEvent {
  if (!isAnalyticsName(name)) return { refused: `event name "${name}"` };
  if (params === undefined) return { name };
  const fitted: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!isAnalyticsName(key)) return { refused: `parameter "${key}" of ${name}` };
    fitted[key] = fitValue(value);
  }
  return { name, params: fitted };
}

export function debugRefusal(refused: string): void {
  if (__DEV__) console.log(`Analytics dropped ${refused}: names take letters, digits and "_"`);
}
