import { PropertyDisplayData } from '../../../core/models/exercise-property';
import { HiddenUnits } from '../result-values';

/** From this many results on, an exercise's results are slides rather than table columns. */
export const SLIDES_FROM = 4;
export const SLIDES_PER_VIEW = 3;

export type ResultsLayout = 'table' | 'slides';

/** Up to three results fit side by side; more go to a slider that shows three at a time. */
export function resultsLayout(resultsCount: number): ResultsLayout {
  return resultsCount < SLIDES_FROM ? 'table' : 'slides';
}

/** The property's name, with its unit in brackets unless the unit names itself or there is none. */
export function propertyLabel(data: Pick<PropertyDisplayData, 'name' | 'unit_name'> | null | undefined): string {
  const name = data?.name ?? '';
  const unit = data?.unit_name;
  return unit && !HiddenUnits.includes(unit) ? `${name} (${unit})` : name;
}
