import { ValueHolder } from './holders/holder';
import { phonePlaceNumbers, placeNumbersOf, type PlaceNumbers, type TownshipNumbers } from './place';

/** The chosen place's numbers, which every native-ad load also sends. */
export class PositionStateCubit extends ValueHolder<PlaceNumbers> {
  constructor() {
    super(phonePlaceNumbers, 'PositionStateCubit');
  }

  /** The place's numbers, as the township table lists them or by name. */
  setPositionNumbers(numbers: TownshipNumbers | PlaceNumbers): void {
    this.set(Array.isArray(numbers) ? placeNumbersOf(numbers as TownshipNumbers) : { ...(numbers as PlaceNumbers) });
  }
}
