import type { TextStyle } from 'react-native';

const namedWeights: Record<string, number> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  heavy: 800,
  black: 900,
  condensed: 400,
  condensedBold: 700,
};

/** The CSS weight (100…900) of a React Native font weight; 400 when unset or unknown. */
export function cssWeight(weight: TextStyle['fontWeight']): number {
  const n = typeof weight === 'number' ? weight : (namedWeights[weight ?? 'normal'] ?? Number(weight));
  return Number.isInteger(n) && n >= 100 && n <= 900 && n % 100 === 0 ? n : 400;
}
