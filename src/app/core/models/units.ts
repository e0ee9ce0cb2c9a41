/** The time unit that holds whole seconds and is shown as minutes:seconds. */
export const MMSS = 'mmss';

export type UnitKind = 'mass' | 'length' | 'time' | 'temperature' | 'speed' | 'energy';

interface UnitDefinition {
  kind: UnitKind;
  /** Size of one unit in its kind's base unit (kg, m, s, K, m/s, J). */
  factor: number;
  /** Added before scaling, for the temperature scales whose zero is not the base's zero. */
  offset?: number;
}

const POUND = 0.45359237;

/**
 * The server's short unit names. "lb" and "lbs" are both listed since the server sends "lbs", which
 * general converters do not know. "mmss" counts as seconds, so a time saved in it converts to other
 * time units.
 */
const UNITS = new Map<string, UnitDefinition>([
  ['mg', { kind: 'mass', factor: 1e-6 }],
  ['g', { kind: 'mass', factor: 0.001 }],
  ['kg', { kind: 'mass', factor: 1 }],
  ['t', { kind: 'mass', factor: 1000 }],
  ['oz', { kind: 'mass', factor: POUND / 16 }],
  ['lb', { kind: 'mass', factor: POUND }],
  ['lbs', { kind: 'mass', factor: POUND }],
  ['st', { kind: 'mass', factor: POUND * 14 }],
  ['mm', { kind: 'length', factor: 0.001 }],
  ['cm', { kind: 'length', factor: 0.01 }],
  ['m', { kind: 'length', factor: 1 }],
  ['km', { kind: 'length', factor: 1000 }],
  ['in', { kind: 'length', factor: 0.0254 }],
  ['ft', { kind: 'length', factor: 0.3048 }],
  ['yd', { kind: 'length', factor: 0.9144 }],
  ['mi', { kind: 'length', factor: 1609.344 }],
  ['ms', { kind: 'time', factor: 0.001 }],
  ['s', { kind: 'time', factor: 1 }],
  ['sec', { kind: 'time', factor: 1 }],
  [MMSS, { kind: 'time', factor: 1 }],
  ['min', { kind: 'time', factor: 60 }],
  ['h', { kind: 'time', factor: 3600 }],
  ['hr', { kind: 'time', factor: 3600 }],
  ['K', { kind: 'temperature', factor: 1 }],
  ['C', { kind: 'temperature', factor: 1, offset: 273.15 }],
  ['F', { kind: 'temperature', factor: 5 / 9, offset: 459.67 }],
  ['m/s', { kind: 'speed', factor: 1 }],
  ['km/h', { kind: 'speed', factor: 1 / 3.6 }],
  ['mph', { kind: 'speed', factor: 0.44704 }],
  ['J', { kind: 'energy', factor: 1 }],
  ['kJ', { kind: 'energy', factor: 1000 }],
  ['cal', { kind: 'energy', factor: 4.184 }],
  ['kcal', { kind: 'energy', factor: 4184 }],
]);

export function unitKind(name: string | null | undefined): UnitKind | undefined {
  return name ? UNITS.get(name)?.kind : undefined;
}

const cannotConvert = (): number => NaN;

/**
 * A function that converts a number from one unit to another. The same name on both sides returns
 * the value as it is, whether the name is known or not ("reps"); unknown names and units of different
 * kinds give NaN, which the readers of converted values turn into "no value".
 */
export function convertUnit(from: string | null | undefined, to: string | null | undefined): (value: number) => number {
  if (from === to) {
    return (value) => value;
  }
  const source = from ? UNITS.get(from) : undefined;
  const target = to ? UNITS.get(to) : undefined;
  if (!source || !target || source.kind !== target.kind) {
    return cannotConvert;
  }
  return (value) => ((value + (source.offset ?? 0)) * source.factor) / target.factor - (target.offset ?? 0);
}
