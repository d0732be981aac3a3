import { decodeRouteText, encodeRouteText, RouteTextError, utf8Bytes, utf8Text } from './routeText';

const texts = ['', 'AB', '天氣', 'a&b=c?d/e', '雨量 & 溫度 = 100%?/', 'é', '🌧️ 颱風', '\u0000\u007f\u0080\u07ff\u0800\uffff'];

describe('encodeRouteText', () => {
  it.each([
    ['AB', '[65,66]'],
    ['', '[]'],
    ['天', '[229,164,169]'],
    ['&=?/', '[38,61,63,47]'],
    ['🌧', '[240,159,140,167]'],
  ])('writes %j as %s', (text, encoded) => {
    expect(encodeRouteText(text)).toBe(encoded);
  });

  it.each(texts)('leaves only digits, commas and brackets for %j and reads it back', (text) => {
    const encoded = encodeRouteText(text);
    expect(encoded).toMatch(/^\[(\d+(,\d+)*)?\]$/);
    expect(decodeRouteText(encoded)).toBe(text);
  });

  it.each([...texts, 'lone \ud800 high', 'lone \udc00 low', 'reversed \udc00\ud800'])(
    'encodes %j by hand exactly as TextEncoder does',
    (text) => {
      expect(utf8Bytes(text)).toEqual(Array.from(new TextEncoder().encode(text)));
    },
  );

  it('encodes by hand where the engine has no TextEncoder', () => {
    const saved = globalThis.TextEncoder;
    try {
      Object.assign(globalThis, { TextEncoder: undefined });
      expect(encodeRouteText('天氣AB')).toBe('[229,164,169,230,176,163,65,66]');
    } finally {
      Object.assign(globalThis, { TextEncoder: saved });
    }
  });
});

describe('decodeRouteText', () => {
  it.each([
    ['[]', ''],
    ['[65,66]', 'AB'],
    [' [ 65 , 66 ] ', 'AB'],
    ['[240,159,140,167]', '🌧'],
    ['[244,143,191,191]', '\u{10ffff}'],
    ['[239,191,191]', '\uffff'],
    ['[237,159,191]', '\ud7ff'],
    ['[238,128,128]', '\ue000'],
  ])('reads %s as %j', (encoded, text) => {
    expect(decodeRouteText(encoded)).toBe(text);
  });

  it.each([
    ['not JSON', 'AB'],
    ['a cut JSON array', '[65,66'],
    ['an object', '{"a":1}'],
    ['a number', '65'],
    ['a JSON text', '"65"'],
    ['null', 'null'],
    ['a byte too large', '[256]'],
    ['a negative number', '[-1]'],
    ['a fraction', '[1.5]'],
    ['a digit text', '["65"]'],
    ['a nested list', '[[65]]'],
    ['a truth value', '[true]'],
    ['null inside', '[null]'],
    ['a stray continuation byte', '[128]'],
    ['a continuation byte after a letter', '[65,191]'],
    ['a truncated two-byte character', '[195]'],
    ['a truncated three-byte character', '[229,164]'],
    ['a truncated four-byte character', '[240,159,140]'],
    ['a letter where a continuation belongs', '[229,65,169]'],
    ['an overlong slash (2 bytes)', '[192,175]'],
    ['an overlong letter (2 bytes)', '[193,129]'],
    ['an overlong three-byte form', '[224,128,175]'],
    ['an overlong four-byte form', '[240,128,128,175]'],
    ['a high surrogate', '[237,160,128]'],
    ['a low surrogate', '[237,191,191]'],
    ['a code point above U+10FFFF', '[244,144,128,128]'],
    ['a lead byte 0xF5', '[245,128,128,128]'],
    ['a lead byte 0xFF', '[255]'],
  ])('refuses %s: %s', (_what, encoded) => {
    expect(() => decodeRouteText(encoded)).toThrow(RouteTextError);
  });

  it('decodes a long text in one piece', () => {
    const text = '雨'.repeat(10_000);
    expect(utf8Text(Array.from(new TextEncoder().encode(text)))).toBe(text);
  });
});
