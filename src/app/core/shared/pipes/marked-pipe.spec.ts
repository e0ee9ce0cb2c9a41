/*
 * Tests the Markdown pipe in two steps. Called directly, it must give the exact HTML string, with
 * an empty string for missing text. Bound through innerHTML in a host component, the same string
 * also passes Angular's sanitiser, and the tests look at the elements that are left.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MarkedPipe } from './marked-pipe';
import { PipesModule } from './pipes-module';

describe('MarkedPipe', () => {
  const pipe = new MarkedPipe();

  it.each([
    { what: 'an empty text', text: '', html: '' },
    { what: 'null', text: null, html: '' },
    { what: 'undefined', text: undefined, html: '' },
    { what: 'bold text', text: '**Keep** your back straight', html: '<p><strong>Keep</strong> your back straight</p>\n' },
    { what: 'a list', text: '- Squat\n- Lunge', html: '<ul>\n<li>Squat</li>\n<li>Lunge</li>\n</ul>\n' },
  ])('renders $what', ({ text, html }) => {
    expect(pipe.transform(text)).toBe(html);
  });
});

describe('marked pipe bound through innerHTML', () => {
  @Component({
    template: `<div [innerHTML]="text() | marked"></div>`,
    imports: [PipesModule],
  })
  class HostComponent {
    readonly text = signal('');
  }

  // Renders the text through a fresh host and returns the div that holds the result, so the
  // assertions see the page after sanitising and not the pipe's string.
  function render(text: string): HTMLElement {
    // Angular reports on the console what its sanitiser removed.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  // Puts the real console.warn back, since render replaces it on each call.
  afterEach(() => vi.restoreAllMocks());

  it('shows the rendered Markdown', () => {
    const view = render('## Set-up\n\nHold for **30** seconds, see [the guide](https://example.com/guide).');
    expect(view.querySelector('h2')?.textContent).toBe('Set-up');
    expect(view.querySelector('strong')?.textContent).toBe('30');
    expect(view.querySelector('a')?.getAttribute('href')).toBe('https://example.com/guide');
  });

  // Scripts inserted through innerHTML do not run in a browser, so a flag on window would prove
  // nothing; the tests search the markup for the element and its text instead.
  it.each([
    { what: 'a script block', text: 'Warm up first.\n\n<script>window.hacked = true</script>' },
    { what: 'an inline script', text: 'Warm up <script>window.hacked = true</script> first.' },
    { what: 'a script in a list', text: '- Warm up\n- <script>window.hacked = true</script>' },
  ])('never lets $what through', ({ text }) => {
    const view = render(text);
    expect(view.querySelector('script')).toBeNull();
    expect(view.innerHTML).not.toContain('hacked');
    // The harmless words have to survive, or an empty result would pass as well.
    expect(view.textContent).toContain('Warm up');
  });

  // Only the attribute goes: the image and its src stay.
  it('strips event handlers', () => {
    const picture = render('Look: <img src="x.png" onerror="window.hacked = true">').querySelector('img');
    expect(picture?.getAttribute('src')).toBe('x.png');
    expect(picture?.hasAttribute('onerror')).toBe(false);
  });

  it('disarms javascript links', () => {
    const link = render('[Open](javascript:window.hacked=true)').querySelector('a');
    // Angular puts "unsafe:" before such an address and keeps the rest, so the pattern is tied to
    // the start of the value.
    expect(link?.getAttribute('href')).not.toMatch(/^javascript:/i);
  });

  it('drops frames', () => {
    expect(render('<iframe src="https://evil.example.com"></iframe>').querySelector('iframe')).toBeNull();
  });
});
