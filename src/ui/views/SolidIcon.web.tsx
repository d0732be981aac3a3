import { useEffect, useState } from 'react';
// An icon font's glyph is not the app's text: it is drawn as the icon library draws it.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { useScale } from '@/ui/scale';

import { solidGlyphs, solidIconFamily, type SolidIconProps } from './solidGlyphs';
import { solidIconFont } from './solidIconFont';

export { solidGlyphs, type SolidIconName } from './solidGlyphs';

// The browser draws the glyph as the icon library's web view does, without that library and the
// font loader under it (a tenth of the first screen's JavaScript): the font's face is declared the
// first time an icon is drawn, and an icon drawn before then stays empty until the browser says the
// face is loaded; an icon drawn after the face was declared shows its glyph at once.

/** Gives up on a font that has not loaded in this time; the icons drawn before stay empty. */
const fontWaitMs = 12_000;
const retryMs = 25;

let declared = false;
let loading: Promise<void> | undefined;

function declareFace(): void {
  if (declared) return;
  declared = true;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(solidIconFamily)};src:url(${JSON.stringify(solidIconFont as unknown as string)});font-display:auto}`;
  document.head.appendChild(style);
}

/** Resolves once the browser has the face; asks again until then, as the face may not be fetched yet. */
function faceLoaded(): Promise<void> {
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (Date.now() - start >= fontWaitMs) return reject(new Error(`${solidIconFamily} did not load`));
      document.fonts.load(`100px "${solidIconFamily}"`, 'BESbswy').then(
        (faces) => (faces.length > 0 ? resolve() : setTimeout(check, retryMs)),
        reject,
      );
    };
    check();
  });
}

function loadFace(): Promise<void> {
  declareFace();
  loading ??= faceLoaded();
  return loading;
}

/** An icon of the solid icon font, `size` in design units; it ignores the phone's font size. */
export function SolidIcon({ name, size, color }: SolidIconProps) {
  const s = useScale();
  const [drawn, setDrawn] = useState(declared);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    loadFace().then(
      () => live && setDrawn(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [drawn]);
  if (!drawn) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: s(size), color }, { fontFamily: solidIconFamily, fontWeight: 'normal', fontStyle: 'normal' }]}>
      {String.fromCodePoint(solidGlyphs[name])}
    </Text>
  );
}
