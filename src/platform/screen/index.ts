/** Phones draw across the whole screen width. */
export const maxContentWidth = Number.POSITIVE_INFINITY;

/** A phone's scroll view can be pulled down to refresh. */
export const canPullToRefresh = true;
