import { ValueHolder } from '@/core/holders/holder';

/** A place's three numbers: the township marker (368), its postal code and its county number. */
export type TownshipNumbers = readonly [marker: number, postCode: number, countyNumber: number];

export const currentPositionNumbers: TownshipNumbers = [0.0, 0.0, 0];

/** The chosen place's numbers, which every native-ad load also sends. */
export class PositionStateCubit extends ValueHolder<TownshipNumbers> {
  constructor() {
    super(currentPositionNumbers);
  }

  setPositionNumbers(numbers: TownshipNumbers): void {
    this.set([...numbers] as unknown as TownshipNumbers);
  }

  setPositionItem(index: 0 | 1 | 2, value: number): void {
    const next = [...this.state] as [number, number, number];
    next[index] = value;
    this.set(next);
  }
}
