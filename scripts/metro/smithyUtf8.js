// What the phone bundles load for @smithy/util-utf8. Its main build needs Node's Buffer, which
// phones lack; its browser build uses TextEncoder and TextDecoder instead.
const { fromUtf8 } = require('@smithy/util-utf8/dist-es/fromUtf8.browser');
const { toUtf8 } = require('@smithy/util-utf8/dist-es/toUtf8.browser');

function toUint8Array(data) {
  if (typeof data === 'string') return fromUtf8(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}

module.exports = { fromUtf8, toUtf8, toUint8Array };
