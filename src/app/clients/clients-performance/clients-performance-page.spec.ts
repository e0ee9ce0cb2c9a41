/*
 * Drives the performance screen through its real module, with only the HTTP backend replaced. A
 * test opens the page with a reply, waits in drawn for the list to lay out its lines, then reads
 * rows and texts from the DOM. The wait is needed again after each tap that changes the lines, and
 * the failure test does its own setup because open always answers with success.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { toolkitRendered } from '../../core/testing';
import { ClientsPerformancePage } from './clients-performance-page';
import { ClientsPerformancePageModule } from './clients-performance-page-module';

/**
 * Builds the time from local parts and sends it as UTC text. Month 3 is April, so 15:05 on the 7th
 * is expected back as 3:05 PM 4/7/21 in local time.
 */
const event = (name: string, beginsAt: Date, isCompleted: boolean) => ({ workout_name: name, begins_at: beginsAt.toISOString(), is_completed: isCompleted });

describe('ClientsPerformancePage', () => {
  let fixture: ComponentFixture<ClientsPerformancePage>;
  let backend: HttpTestingController;

  const view = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(view().querySelectorAll<HTMLElement>('.performance__client'));
  const texts = (root: Element, selector: string) => Array.from(root.querySelectorAll(selector)).map((element) => element.textContent?.trim());

  function open(reply: object): void {
    TestBed.configureTestingModule({ imports: [ClientsPerformancePageModule], providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ClientsPerformancePage);
    fixture.detectChanges();
    // The request goes out from the page's constructor, so it is already waiting here. The match
    // also demands that no query parameters are sent, and flush delivers the reply at once.
    backend.expectOne((request) => request.url === '/clients_performance' && request.params.keys().length === 0).flush(reply);
    fixture.detectChanges();
  }

  /** The list grows by a few rows a frame, to a screen of lines. */
  async function drawn(): Promise<void> {
    fixture.detectChanges();
    // Twelve frames are a fixed allowance, not a signal that drawing is done; a test with many
    // more lines may need more.
    for (let frame = 0; frame < 12; frame += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    await toolkitRendered(view());
  }

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  it('shows each client with both figures and the trend, and unfolds the events of a row on a tap', async () => {
    open([
      { full_name: 'bob', avatar_thumb_url: '', last_week_performance: 0.8, this_week_performance: 0.4, workout_events: [] },
      {
        full_name: 'Adam',
        avatar_thumb_url: 'https://pictures.test/adam.png',
        last_week_performance: 0,
        this_week_performance: 0.2,
        workout_events: [event('Legs', new Date(2021, 3, 7, 15, 5), true), event('Arms', new Date(2021, 3, 8, 9, 0), false)],
      },
    ]);
    await drawn();
    // Adam comes first although the reply began with bob, as names are sorted in lower case.
    // Adam's 0 last week does not hide him, since 0.2 this week is above 0; 0.4 against 0.8 gives
    // bob the down arrow.
    expect(rows().map((row) => [texts(row, '.performance__name')[0], texts(row, '.performance__last-week')[0], texts(row, '.performance__this-week')[0]])).toEqual([
      ['Adam', '0%', '20%↑'],
      ['bob', '80%', '40%↓'],
    ]);
    expect(rows()[0]!.querySelector('.performance__this-week')?.classList).toContain('performance__this-week--positive');
    expect(rows()[1]!.querySelector('.performance__this-week')?.classList).toContain('performance__this-week--negative');
    expect(rows().map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual(['https://pictures.test/adam.png', '/assets/icon/user-avatar.svg']);

    // A row without events does nothing; one with events shows them, and hides them on a second tap.
    rows()[1]!.click();
    await drawn();
    expect(view().querySelectorAll('.performance__event')).toHaveLength(0);
    rows()[0]!.click();
    await drawn();
    expect(texts(view(), '.performance__workout')).toEqual(['Legs', 'Arms']);
    expect(texts(view(), '.performance__time')).toEqual(['3:05 PM 4/7/21', '9:00 AM 4/8/21']);
    // Icons follow the order of the events: Legs was completed, Arms was not.
    expect(Array.from(view().querySelectorAll('.performance__event ion-icon')).map((icon) => [icon.getAttribute('name'), icon.getAttribute('color')])).toEqual([
      ['checkmark-circle-outline', 'success'],
      ['alert-circle-outline', 'danger'],
    ]);
    rows()[0]!.click();
    await drawn();
    expect(view().querySelectorAll('.performance__event')).toHaveLength(0);
  });

  // With null for last week there is no trend, so the sign is blank and 50% stands alone. The row
  // still shows because 0.5 is above 0.
  it('shows a row whose figures cannot be compared without an arrow', async () => {
    open([{ full_name: 'Ann', last_week_performance: null, this_week_performance: 0.5, workout_events: [] }]);
    await drawn();
    expect(texts(rows()[0]!, '.performance__this-week')).toEqual(['50%']);
    expect(texts(rows()[0]!, '.performance__last-week')).toEqual(['–']);
  });

  // Both replies end in the same state: performanceRows drops a client whose two figures are 0,
  // leaving no lines to draw.
  it.each([
    { case: 'an empty reply', reply: [] },
    { case: 'every client at 0', reply: [{ full_name: 'Ann', last_week_performance: 0, this_week_performance: 0, workout_events: [] }] },
  ])('shows an empty list without any text for $case', async ({ reply }) => {
    open(reply);
    await drawn();
    expect(rows()).toHaveLength(0);
    expect(view().querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('stays empty when the request fails', () => {
    TestBed.configureTestingModule({ imports: [ClientsPerformancePageModule], providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ClientsPerformancePage);
    fixture.detectChanges();
    // The page's error handler does nothing, so its lists keep their initial empty arrays.
    backend.expectOne('/clients_performance').flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(rows()).toHaveLength(0);
  });
});
