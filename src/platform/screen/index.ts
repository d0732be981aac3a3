/** Phones draw across the whole screen width. */
export const maxContentWidth = Number.POSITIVE_INFINITY;
