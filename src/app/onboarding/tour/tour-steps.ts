import { NamespaceTooltip, TourStep } from '../../core/models/user-namespace';

/**
 * The edition's tooltips ordered by `ordering`, ascending; the stored list takes that order too.
 * An edition record without a tooltip list gives none.
 */
export function orderedTooltips(tooltips: NamespaceTooltip[] | undefined | null): NamespaceTooltip[] {
  if (!Array.isArray(tooltips)) {
    return [];
  }
  return tooltips.sort((a, b) => (a.ordering ?? 0) - (b.ordering ?? 0));
}

/** One tooltip as the tour shows it: its Markdown body rendered to HTML, and only the fields that are set. */
export function tourStep(tooltip: NamespaceTooltip, renderMarkdown: (text: string) => string): TourStep {
  const step: TourStep = { id: tooltip.step, intro: tooltip.body ? renderMarkdown(tooltip.body) : '' };
  if (tooltip.selector) {
    step.element = tooltip.selector;
  }
  if (tooltip.menu_is_open) {
    step.menuIsOpen = true;
  }
  if (tooltip.tooltip_class) {
    step.tooltipClass = tooltip.tooltip_class;
  }
  if (tooltip.tooltip_position) {
    step.position = tooltip.tooltip_position;
  }
  return step;
}
