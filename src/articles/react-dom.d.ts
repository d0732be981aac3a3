// The browser's React DOM, of which the body's later steps need only this.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
