/*
 * Checks the two plain functions behind the results overview: which layout a number of results
 * gets, and how a property is labelled with its unit.
 */
import { propertyLabel, resultsLayout } from './results-layout';

describe('resultsLayout', () => {
  // 3 and 4 sit on either side of the limit: three results are still a table, the fourth brings
  // the slides.
  it.each([
    { count: 0, layout: 'table' },
    { count: 1, layout: 'table' },
    { count: 3, layout: 'table' },
    { count: 4, layout: 'slides' },
    { count: 12, layout: 'slides' },
  ])('shows $count results as $layout', ({ count, layout }) => {
    expect(resultsLayout(count)).toBe(layout);
  });
});

describe('propertyLabel', () => {
  // "reps" and "mmss" are units that are not shown, so only the name is left. A missing name
  // counts as empty text but the unit is still added, which gives the leading space in " (kg)".
  it.each([
    { data: { name: 'Weight', unit_name: 'kg' }, label: 'Weight (kg)' },
    { data: { name: 'Distance', unit_name: 'km' }, label: 'Distance (km)' },
    { data: { name: 'Reps', unit_name: 'reps' }, label: 'Reps' },
    { data: { name: 'Time', unit_name: 'mmss' }, label: 'Time' },
    { data: { name: 'Effort', unit_name: null }, label: 'Effort' },
    { data: { name: null, unit_name: 'kg' }, label: ' (kg)' },
    { data: undefined, label: '' },
  ])('labels $data as "$label"', ({ data, label }) => {
    expect(propertyLabel(data)).toBe(label);
  });
});
