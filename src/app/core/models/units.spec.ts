/*
 * Exercises the unit table through its two readers: conversion between two names, and the kind
 * behind one name. convertUnit hands back a function, so a row first builds the converter from its
 * names and then applies it to a number.
 */
import { convertUnit, unitKind } from './units';

describe('convertUnit', () => {
  it.each([
    { from: 'lbs', to: 'kg', value: 100, expected: 45.359237 },
    { from: 'kg', to: 'lbs', value: 45.359237, expected: 100 },
    { from: 'lb', to: 'lbs', value: 7, expected: 7 },
    { from: 'C', to: 'F', value: 100, expected: 212 },
    { from: 'F', to: 'C', value: 32, expected: 0 },
    { from: 'K', to: 'C', value: 0, expected: -273.15 },
    { from: 'mi', to: 'km', value: 1, expected: 1.609344 },
    { from: 'min', to: 'mmss', value: 1.5, expected: 90 },
    { from: 'km/h', to: 'm/s', value: 36, expected: 10 },
    { from: 'reps', to: 'reps', value: 12, expected: 12 },
  ])('turns $value $from into $expected $to', ({ from, to, value, expected }) => {
    // Compared to nine digits because the sums run in floating point: 32 F becomes (32 + 459.67) *
    // 5 / 9 - 273.15, which need not be exactly 0.
    expect(convertUnit(from, to)(value)).toBeCloseTo(expected, 9);
  });

  it.each([
    { from: 'kg', to: 'cm' },
    { from: 'reps', to: 'kg' },
    { from: 'kg', to: null },
    { from: 'constructor', to: 'toString' },
  ])('cannot turn $from into $to', ({ from, to }) => {
    // The names "constructor" and "toString" exist on plain objects too; as the table is a Map,
    // both lookups miss and the result is NaN.
    expect(convertUnit(from, to)(10)).toBeNaN();
  });

  it.each([
    { name: 'lbs', kind: 'mass' },
    { name: 'mmss', kind: 'time' },
    { name: 'reps', kind: undefined },
    { name: null, kind: undefined },
  ])('knows $name as $kind', ({ name, kind }) => {
    expect(unitKind(name)).toBe(kind);
  });
});
