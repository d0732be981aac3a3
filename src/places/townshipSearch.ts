// People type 台 as often as 臺, but the table only spells 臺; every other character must match as
// typed, so a space, a Latin letter or an emoji simply finds nothing.

/** The query the table is searched with: every 台 becomes 臺, nothing else changes. */
export function normalisedQuery(typed: string): string {
  return typed.replaceAll('台', '臺');
}

/**
 * The entries that hold the whole query as a substring, in table order. An empty query finds
 * nothing rather than the whole table.
 */
export function searchTownships(names: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const query = normalisedQuery(typed);
  return names.filter((name) => name.includes(query));
}
