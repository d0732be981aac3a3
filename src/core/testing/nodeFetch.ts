/**
 * Lets a phone test reach the running stand-in backend with Node's real fetch while it runs
 * (the Expo preset's fetch is a stub).
 */
export function withNodeFetch(): void {
  const stub = globalThis.fetch;
  beforeAll(() => {
    const real = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
    if (!real) throw new Error('Node fetch was not kept: see jest.nodeFetch.js');
    globalThis.fetch = real;
  });
  afterAll(() => {
    globalThis.fetch = stub;
  });
}
