import assert from 'node:assert/strict';
import { test } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const utf8 = require('./smithyUtf8.js') as {
  fromUtf8(text: string): Uint8Array;
  toUtf8(bytes: Uint8Array): string;
  toUint8Array(data: string | ArrayBuffer | ArrayBufferView): Uint8Array;
};

test('encodes and decodes like Node, for Chinese text and characters outside the BMP', () => {
  for (const text of ['', 'now_location', '臺北市士林區', '多雲時晴(晚上)', '𠮷野家 😀']) {
    assert.deepEqual(Buffer.from(utf8.fromUtf8(text)), Buffer.from(text, 'utf8'));
    assert.equal(utf8.toUtf8(utf8.fromUtf8(text)), text);
  }
});

test('views bytes in place, keeping the offset of a view into a larger buffer', () => {
  const whole = new Uint8Array([1, 2, 3, 4, 5]);
  assert.deepEqual([...utf8.toUint8Array(whole.subarray(1, 4))], [2, 3, 4]);
  assert.deepEqual([...utf8.toUint8Array(whole.buffer)], [1, 2, 3, 4, 5]);
  assert.deepEqual([...utf8.toUint8Array('é')], [0xc3, 0xa9]);
});
