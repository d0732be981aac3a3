import { argbColour } from '@/ui/palette/colour';

/** Colours of the saved-places panel and its editor that the palette does not hold. */
export const placeColours = {
  deleteIcon: argbColour(0xffc44f4b),
  dragHandle: argbColour(0xff9e9e9e),
} as const;
