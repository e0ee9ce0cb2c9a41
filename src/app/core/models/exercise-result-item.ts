import {
  ConvertedValue,
  joinConvertedValues,
  readConvertedValue,
  StoredValue,
  UnitFacts,
  ValueInput,
  writeConvertedValue,
} from './converted-value';
import { copyRecordFields } from './copy-record-fields';
import { ExercisePropertyRecord } from './exercise-property';

/** The value of one property within a recorded result, as the server sends it. */
export interface ExerciseResultItemRecord {
  id?: number;
  position?: number;
  exercise_property_id?: number;
  /** The measured property, nested, with its unit facts. */
  exercise_property?: ExercisePropertyRecord | null;
  name?: string | null;
  property_unit_name?: string | null;
  /** In the property's save unit; seconds for "mmss". */
  value?: StoredValue;
  [key: string]: unknown;
}

/** One property's value in a result, shown in and typed in the unit chosen for the property. */
export class ExerciseResultItem implements ExerciseResultItemRecord {
  declare id?: number;
  declare position?: number;
  declare exercise_property_id?: number;
  declare exercise_property?: ExercisePropertyRecord | null;
  declare name?: string | null;
  declare property_unit_name?: string | null;
  declare value?: StoredValue;
  [key: string]: unknown;

  /** Also made by the app from just `exercise_property_id` and `exercise_property`, before a value is set. */
  constructor(record: ExerciseResultItemRecord | null = {}) {
    copyRecordFields(this, record);
  }

  /** The nested property's facts; without it the item's own unit name still tells a time apart, unconverted. */
  get unitFacts(): UnitFacts {
    return this.exercise_property ?? { property_unit_name: this.property_unit_name };
  }

  get value_converted(): ConvertedValue {
    return readConvertedValue(this, 'value', this.unitFacts);
  }

  set value_converted(input: ValueInput) {
    writeConvertedValue(this, 'value', this.unitFacts, input);
  }

  get values_converted(): string {
    return joinConvertedValues([this.value_converted]);
  }
}
