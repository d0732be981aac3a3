import { AirLevels } from '@/ui/airLevelRules';
import { AppPalette } from '@/ui/palette';

/** The level rules with the app's colours, shared by the air screens (they hold no state). */
export const airLevels = new AirLevels(new AppPalette());
