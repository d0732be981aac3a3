import type { TextStyle } from 'react-native';

/** The app's two typefaces: Noto Sans TC for all text, Roboto where a view asks for it (numbers). */
export type AppFont = 'notoSansTC' | 'roboto';

/** The font family a text of this typeface and weight takes; none means the system's own. */
export type FontFamilyFor = (font: AppFont, weight: TextStyle['fontWeight']) => string | undefined;

// Phones draw with their system fonts, so nothing is loaded and the first screen never waits.
// Android's CJK font is Noto Sans CJK, the same design as Noto Sans TC, and its sans-serif is
// Roboto itself; both honour every weight. iOS draws Chinese in PingFang, the app's fallback font.
// The packaged Noto Sans TC and Roboto files are web formats (woff2, woff), which neither phone
// can register.
export const fontFamilyFor: FontFamilyFor = () => undefined;
