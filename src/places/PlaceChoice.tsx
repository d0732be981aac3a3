import { createContext, useContext, type ReactNode } from 'react';

// The places pages hand on the place the user chose, and the app's weather follows it. The app
// wires this to the weather, so the places pages never need the weather's own holder.

export interface PlaceChoice {
  /** The weather of a township of the table, by its entry text ("臺北市士林區"). */
  township(entry: string): void;
  /**
   * The weather of wherever the phone is. `placeName` is the township the phone was last found in,
   * or "現在位置" when it has not been found yet.
   */
  phonePosition(placeName: string): void;
  /** The weather of the place stored last time (the onboarding ends with it). */
  stored(): void;
}

const PlaceChoiceContext = createContext<PlaceChoice | null>(null);

export function PlaceChoiceProvider({ choice, children }: { choice: PlaceChoice; children: ReactNode }) {
  return <PlaceChoiceContext.Provider value={choice}>{children}</PlaceChoiceContext.Provider>;
}

export function usePlaceChoice(): PlaceChoice {
  const choice = useContext(PlaceChoiceContext);
  if (!choice) throw new Error('usePlaceChoice outside PlaceChoiceProvider');
  return choice;
}
