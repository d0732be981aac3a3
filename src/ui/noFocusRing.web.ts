import type { TextStyle } from 'react-native';

// Fields draw their own frame; the browser's focus ring would be a second one inside it. Chrome's
// "auto" ring ignores the width, and in a dark page draws a light contrast ring whatever the
// colour, so only no ring style at all hides it.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
