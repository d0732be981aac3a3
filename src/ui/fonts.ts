import type { TextStyle } from 'react-native';

/** The app's two typefaces: Noto Sans TC for all text, Roboto where a view asks for it (numbers). */
export type AppFont = 'notoSansTC' | 'roboto';

/** The font family a text of this typeface and weight takes; none means the system's own. */
export type FontFamilyFor = (font: AppFont, weight: TextStyle['fontWeight']) => string | undefined;

// Android draws with its system fonts, so nothing is loaded and the first screen never waits: its
// CJK font is Noto Sans CJK, the same design as Noto Sans TC, and its sans-serif is Roboto itself;
// both honour every weight. iOS has neither: fonts.ios.ts names the Noto Sans TC faces the app
// carries, and the browser loads the web fonts (fonts.web.ts).
export const fontFamilyFor: FontFamilyFor = () => undefined;
