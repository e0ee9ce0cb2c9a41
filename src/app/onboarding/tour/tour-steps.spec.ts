/*
 * Checks how the edition's tooltips are ordered and turned into tour steps. The real Markdown
 * renderer is passed in, so the expected texts carry its paragraph tags and closing newline.
 */
import { renderMarkdown } from '../../core/shared/markdown';
import { NamespaceTooltip } from '../../core/models/user-namespace';
import { orderedTooltips, tourStep } from './tour-steps';

describe('orderedTooltips', () => {
  it('orders by ordering, ascending, in the stored list too', () => {
    const tooltips: NamespaceTooltip[] = [
      { step: 'three', ordering: 3 },
      { step: 'one', ordering: 1 },
      { step: 'two', ordering: 2 },
    ];
    expect(orderedTooltips(tooltips).map((tooltip) => tooltip.step)).toEqual(['one', 'two', 'three']);
    // The sort works in place, so the caller's own array changes as well.
    expect(tooltips.map((tooltip) => tooltip.step)).toEqual(['one', 'two', 'three']);
  });

  // The string has a length but is not an array, so it gives an empty list like the missing
  // values.
  it.each([undefined, null, 'none' as unknown as NamespaceTooltip[]])('gives none for %j', (tooltips) => {
    expect(orderedTooltips(tooltips)).toEqual([]);
  });
});

describe('tourStep', () => {
  // Null, false and empty strings are all falsy, so their keys are not copied; only intro is set
  // regardless, to an empty string without a body.
  it.each([
    {
      what: 'every field set',
      tooltip: { step: 'two', body: 'Hi', selector: '#menu', menu_is_open: true, tooltip_class: 'wide', tooltip_position: 'top' },
      step: { id: 'two', intro: '<p>Hi</p>\n', element: '#menu', menuIsOpen: true, tooltipClass: 'wide', position: 'top' },
    },
    {
      what: 'empty and false fields left out',
      tooltip: { step: 'one', body: null, selector: '', menu_is_open: false, tooltip_class: null, tooltip_position: '' },
      step: { id: 'one', intro: '' },
    },
    { what: 'no fields but the symbol', tooltip: { step: 'bare' }, step: { id: 'bare', intro: '' } },
  ])('with $what', ({ tooltip, step }) => {
    expect(tourStep(tooltip, renderMarkdown)).toEqual(step);
  });

  it('renders the Markdown body', () => {
    expect(tourStep({ step: 's', body: '**Bold** text' }, renderMarkdown).intro).toBe('<p><strong>Bold</strong> text</p>\n');
  });
});
