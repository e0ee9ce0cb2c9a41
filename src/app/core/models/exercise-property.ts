import {
  ConvertedValue,
  joinConvertedValues,
  PersonalProperty,
  readConvertedValue,
  StoredValue,
  UnitFacts,
  ValueInput,
  writeConvertedValue,
} from './converted-value';
import { copyRecordFields } from './copy-record-fields';

/** A measured property of a workout exercise as the server sends it. */
export interface ExercisePropertyRecord extends UnitFacts {
  id?: number;
  position?: number;
  /** Target, in the save unit; seconds for "mmss". */
  value?: StoredValue;
  /** Upper end of a target range, in the same unit. */
  value2?: StoredValue;
  personal_property?: PersonalProperty | null;
  [key: string]: unknown;
}

/** One property's row in the read-only results tables of a workout event. */
export interface PropertyDisplayData {
  position?: number;
  name?: string | null;
  unit_name?: string | null;
  /** Per result, oldest first: the shown value, or '' where the result has no item for the property. */
  results: (ConvertedValue | '')[];
}

/** A measured property with its targets shown in, and typed in, the unit chosen for it. */
export class ExerciseProperty implements ExercisePropertyRecord {
  declare id?: number;
  declare position?: number;
  declare value?: StoredValue;
  declare value2?: StoredValue;
  declare property_unit_name?: string | null;
  declare property_unit_id?: number | string | null;
  declare personal_property?: PersonalProperty | null;
  /** Set by the workout event that holds the property. */
  declare displayData?: PropertyDisplayData;
  [key: string]: unknown;

  constructor(record: ExercisePropertyRecord | null = {}) {
    copyRecordFields(this, record);
  }

  get value_converted(): ConvertedValue {
    return readConvertedValue(this, 'value', this);
  }

  set value_converted(input: ValueInput) {
    writeConvertedValue(this, 'value', this, input);
  }

  get value_converted2(): ConvertedValue {
    return readConvertedValue(this, 'value2', this);
  }

  set value_converted2(input: ValueInput) {
    writeConvertedValue(this, 'value2', this, input);
  }

  /** The target or target range as text: "5", "5 – 8", "01:00 – 02:00" or ''. */
  get values_converted(): string {
    return joinConvertedValues([this.value_converted, this.value_converted2]);
  }
}
