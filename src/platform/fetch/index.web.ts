// The browser's fetch streams bodies already.
export const streamingFetch: typeof fetch = (input, init) => fetch(input, init);
