/** What a group marker reads of an exercise. */
export interface MarkedExercise {
  order_name?: string | null;
  position_in_group?: string | null;
}

/** The style classes of a group marker: "no-group" and the label's first character followed by "-group". */
export function groupMarkerClasses(orderName: string | null | undefined): string {
  return `no-group ${orderName?.[0] ?? ''}-group`;
}

/** The marker of a row in a list of a workout's exercises: also its place in the group, spaced from the row above. */
export function groupRowMarkerClasses(exercise: MarkedExercise): string {
  return `${groupMarkerClasses(exercise.order_name)} ${exercise.position_in_group ?? ''} workout-item-top-margin`;
}
