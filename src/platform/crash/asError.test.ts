import { asError } from './asError';

describe('asError', () => {
  it('hands an Error through untouched when no stack is given', () => {
    const error = new TypeError('bad value');
    expect(asError(error)).toBe(error);
  });

  it('puts a given stack on a copy and leaves the original alone', () => {
    const error = new TypeError('bad value');
    const ownStack = error.stack;
    const copy = asError(error, 'TypeError: bad value\n    at tap (App.tsx:1:1)');
    expect(copy).not.toBe(error);
    expect(copy).toMatchObject({ name: 'TypeError', message: 'bad value' });
    expect(copy.stack).toBe('TypeError: bad value\n    at tap (App.tsx:1:1)');
    expect(error.stack).toBe(ownStack);
  });

  it.each([
    ['a text', 'socket closed', 'socket closed'],
    ['an object', { code: 'ERROR_NETWORK_REQUEST_FAILED' }, '{"code":"ERROR_NETWORK_REQUEST_FAILED"}'],
    ['undefined', undefined, 'undefined'],
    ['a number', 42, '42'],
  ])('turns %s into an Error with a readable message', (_kind, thrown, message) => {
    const error = asError(thrown);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it('survives a value that cannot be written as JSON', () => {
    const loop: { self?: unknown } = {};
    loop.self = loop;
    expect(asError(loop).message).toBe('[object Object]');
  });
});
