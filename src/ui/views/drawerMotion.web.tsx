import { View, type ViewStyle } from 'react-native';

// In a browser the drawer moves by CSS transitions, off the main thread, and the page does not
// carry a JavaScript animation library for it.

/** How long the drawer takes to slide in or out. */
export const slideMs = 250;

// Styles only react-native-web knows.
const transition = (property: string) =>
  ({ transitionProperty: property, transitionDuration: `${slideMs}ms`, transitionTimingFunction: 'ease-in-out' }) as ViewStyle;

/** The layer the drawer's backdrop and panel are drawn in, and their moving styles. */
export function useDrawerMotion(open: boolean, panelWidth: number) {
  return {
    Layer: View,
    backdrop: { opacity: open ? 1 : 0, ...transition('opacity') },
    panel: { transform: [{ translateX: open ? 0 : -panelWidth }], ...transition('transform') },
  };
}
