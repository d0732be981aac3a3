import { asError } from './asError';

describe('asError', () => {
  it('hands the reporter a copy with the error\'s own name, message and stack when no stack is given', () => {
    const error = new TypeError('bad value');
    const copy = asError(error);
    expect(copy).toMatchObject({ name: 'TypeError', message: 'bad value', stack: error.stack });
  });

  it('takes the credentials and tokens out of what it hands on, and leaves the original alone', () => {
    const error = new Error("x-amz-security-token:IQoJb3JpZ2luX2VjEJr//////////wEaDmFwLW5vcnRoZWFzdC0x\nCredential=ASIAQ7Z2KX4RJ3MNB5LP/20261231/ap-northeast-1/execute-api/aws4_request");
    const copy = asError(error);
    expect(copy.message).toBe('x-amz-security-token:[redacted]\nCredential=[redacted]');
    expect(copy.stack).not.toContain('IQoJb3JpZ2lu');
    expect(error.message).toContain('IQoJb3JpZ2lu');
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
