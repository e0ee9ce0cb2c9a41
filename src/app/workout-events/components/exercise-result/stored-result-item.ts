import { Duration } from '../../../core/models/duration';
import { ExerciseResultItem } from '../../../core/models/exercise-result-item';
import { InputValue, isFilled, isTimeUnit, isWithinLimits, timeText } from '../result-values';

/** The inputs of one stored item: `mins` and `secs` for a time, `value` otherwise. */
export interface StoredItemInputs {
  value?: InputValue;
  mins?: InputValue;
  secs?: InputValue;
}

type UnitNamed = Pick<ExerciseResultItem, 'property_unit_name'>;

export function isTimeResultItem(item: UnitNamed): boolean {
  return isTimeUnit(item.property_unit_name);
}

/** What the inputs show for the item's stored value; a time shows both parts padded ("05"). */
export function storedInputs(item: ExerciseResultItem): StoredItemInputs {
  const shown = new ExerciseResultItem(item).value_converted;
  if (isTimeResultItem(item)) {
    const time = shown instanceof Duration ? shown : null;
    return { mins: time ? time.mins.toString() : null, secs: time ? time.secs.toString() : null };
  }
  return { value: shown instanceof Duration ? null : shown };
}

export function hasFilledInput(item: UnitNamed, inputs: StoredItemInputs): boolean {
  return isTimeResultItem(item) ? isFilled(inputs.mins) || isFilled(inputs.secs) : isFilled(inputs.value);
}

/** An emptied or zero input is not saved, nor a value outside its limits. */
export function isSavable(item: UnitNamed, inputs: StoredItemInputs): boolean {
  return hasFilledInput(item, inputs) && (isTimeResultItem(item) || isWithinLimits(inputs.value, item.property_unit_name));
}

/** What is written into the item's `value_converted`: the value, or the time as minutes:seconds. */
export function enteredValue(item: UnitNamed, inputs: StoredItemInputs): InputValue {
  return isTimeResultItem(item) ? timeText(inputs.mins, inputs.secs) : inputs.value;
}
