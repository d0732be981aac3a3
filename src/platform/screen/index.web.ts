/** In a browser the app draws in a centred column no wider than a large phone. */
export const maxContentWidth = 500;

/** A browser's scroll view cannot be pulled past its top: pages offer a reload button instead. */
export const canPullToRefresh = false;
