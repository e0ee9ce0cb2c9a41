/** One row of a tutorial's step table; every field is text. */
export interface TutorialStep {
  /** Recorded among the user's tutorial steps once the step is done. */
  symbol?: string;
  title?: string;
  /** A fragment of HTML; views bind it through the sanitiser. */
  text?: string;
  button_title?: string;
  /** Picture name under the tutorial pictures, with a "white_" form for the highlighted marker. */
  icon?: string;
  link_title?: string;
  link_url?: string;
  second_link_title?: string;
  second_link_url?: string;
}

/** A step table keyed by step symbol; every row's key is its own symbol. */
export type StepTable = Readonly<Record<string, TutorialStep>>;

/** The row of a symbol; a symbol the table lacks gives an empty record (no title, text or action). */
export function stepOf(table: StepTable, symbol: string | undefined): TutorialStep {
  return symbol !== undefined && Object.hasOwn(table, symbol) ? (table[symbol] ?? {}) : {};
}

/** What the active-step rule finds: nothing left, or the steps done and the one to show. */
export type StepState = { finished: true } | { finished: false; passedSteps: string[]; activeSymbol: string };

/** The active-step rule shared by both tutorials: the first step of the list not yet recorded. */
export function activeStepState(steps: readonly string[], recorded: readonly string[] | null | undefined): StepState {
  const done = recorded ?? [];
  const remaining = steps.filter((symbol) => !done.includes(symbol));
  if (remaining.length === 0) {
    return { finished: true };
  }
  return { finished: false, passedSteps: steps.filter((symbol) => done.includes(symbol)), activeSymbol: remaining[0]! };
}

/**
 * The progress rule: the share of the list's steps counted as done, in whole percent, halves rounded
 * up; only the list's own steps count. An empty list has no value (the bar keeps what it shows).
 */
export function progressValue(steps: readonly string[], passedSteps: readonly string[]): number | null {
  if (steps.length === 0) {
    return null;
  }
  const passed = steps.filter((symbol) => passedSteps.includes(symbol)).length;
  return Math.round((100 * passed) / steps.length);
}

/**
 * The step after index `index` that is not passed, searching on from there and then from the start;
 * -1 when every step is passed.
 */
export function nextStepIndex(steps: readonly string[], passedSteps: readonly string[], index: number): number {
  const open = (position: number) => !passedSteps.includes(steps[position]!);
  for (let position = index + 1; position < steps.length; position++) {
    if (open(position)) {
      return position;
    }
  }
  return steps.findIndex((_symbol, position) => open(position));
}
