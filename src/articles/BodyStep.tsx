import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface BodyStepProps {
  /** A later step has been drawn after this one's frame: this one has been laid out. */
  settled: boolean;
  children: ReactNode;
}

/** The blocks of one step of a body being drawn, in a column of their own. */
export function BodyStep({ children }: BodyStepProps) {
  return <View>{children}</View>;
}
