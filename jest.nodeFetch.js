// Keeps Node's own fetch before the Expo preset replaces it with a stub, for the phone tests that
// talk to the running stand-in backend (`withNodeFetch()` in src/core/testing/nodeFetch.ts).
globalThis.nodeFetch = globalThis.fetch;
