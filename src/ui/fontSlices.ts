// The phones draw with fonts they have or carry: there is nothing more to fetch (see fonts.ts).

/** Makes the whole of the app's typeface available, for texts beyond the app's own. */
export function loadWholeTypeface(): void {}
