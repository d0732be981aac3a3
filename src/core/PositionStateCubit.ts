import { ValueHolder } from './holders/holder';
import { phonePositionNumbers, type TownshipNumbers } from './place';

/** The chosen place's numbers, which every native-ad load also sends. */
export class PositionStateCubit extends ValueHolder<TownshipNumbers> {
  static readonly typeName: string = 'PositionStateCubit';
  constructor() {
    super(phonePositionNumbers);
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
