/*
 * Drives the month calendar through a small host component and checks what it draws and what it
 * reports back. The tests share one path: render() freezes the date, builds the host and draws it
 * once, then a test clicks or changes the host and reads the page again. Days and buttons are
 * found by their aria-label, so the label format is part of what is checked. The host's two arrays
 * record the emitted days and months in order.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DayConfig } from '../calendar-records';
import { CalendarOptions } from './month-calendar-component';
import { MonthCalendarModule } from './month-calendar-module';

@Component({
  template: `<app-month-calendar [(date)]="date" [options]="options()" (daySelected)="tapped.push($event)" (monthChange)="months.push($event)" />`,
  imports: [MonthCalendarModule],
})
class HostComponent {
  /**
   * Bound both ways, so a tap writes here and a test can write here to play the part of the
   * screen.
   */
  date: string | undefined = undefined;
  /**
   * The earliest day lies two years before the frozen date, so by default neither paging back nor
   * a tap on a past day is limited.
   */
  readonly options = signal<CalendarOptions>({ canBackwardsSelected: true, from: new Date(2024, 2, 10), daysConfig: [] });
  readonly tapped: string[] = [];
  readonly months: Date[] = [];
}

/**
 * Builds a marked day of March 2026. The given fields are spread last, so they win over the
 * defaults, as with mark(12, { subTitle: '' }), which is marked but gets no dot.
 */
const mark = (day: number, fields: Partial<DayConfig> = {}): DayConfig => ({ date: new Date(2026, 2, day), marked: true, subTitle: '.', cssClass: '', ...fields });

describe('MonthCalendarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const view = (): HTMLElement => fixture.nativeElement;
  const title = () => view().querySelector('.month-calendar__title')?.textContent?.trim();
  // The non-null assertion only quiets the compiler: a label that is not on the page yields null,
  // and the test then fails where the result is used.
  const day = (label: string) => view().querySelector<HTMLButtonElement>(`.month-calendar__day[aria-label="${label}"]`)!;
  // Climbs from each dot to its button and reads the day number there, so the tests compare day
  // numbers in page order.
  const dotted = () =>
    Array.from(view().querySelectorAll('.month-calendar__subtitle--dot')).map((dot) => dot.closest('button')!.querySelector('.month-calendar__number')!.textContent);
  const navButton = (label: string) => view().querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!;

  function render(options?: Partial<CalendarOptions>): void {
    // The date must be frozen before the component is created, because it reads the current date
    // in its field initializers. Only Date is faked, so real timers keep running. The hour is
    // 15:00 to show that "today" is compared by day: March 10 stays selectable although its
    // midnight has passed.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0), toFake: ['Date'] });
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if (options) {
      // Merges over the defaults before the first drawing, so the component starts with the final
      // options.
      host.options.update((current) => ({ ...current, ...options }));
    }
    fixture.detectChanges();
  }

  // The frozen date would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('shows the current month with today drawn apart and no day selected', () => {
    render();
    expect(title()).toBe('March 2026');
    expect(view().querySelectorAll('.month-calendar__day')).toHaveLength(31);
    // March 2026 starts on a Sunday and ends on a Tuesday, so its five weeks have 35 places: 31
    // days and 4 blanks for April 1 to 4.
    expect(view().querySelectorAll('.month-calendar__blank')).toHaveLength(4);
    expect(day('Tuesday, March 10, 2026').classList).toContain('month-calendar__day--today');
    expect(view().querySelectorAll('.month-calendar__day--today')).toHaveLength(1);
    expect(view().querySelector('.month-calendar__day--selected')).toBeNull();
  });

  it('draws a dot under marked days, the today class, and a mark without a dot', () => {
    render({ daysConfig: [mark(3), mark(10, { cssClass: 'on-selected' }), mark(12, { subTitle: '' })] });
    expect(dotted()).toEqual(['3', '10']);
    expect(day('Tuesday, March 10, 2026').classList).toContain('on-selected');
    expect(day('Tuesday, March 3, 2026').classList).not.toContain('on-selected');
    expect(day('Thursday, March 12, 2026').querySelector('.month-calendar__subtitle')?.textContent).toBe('');
  });

  it('redraws the marks when handed new options', () => {
    render({ daysConfig: [mark(3)] });
    // A new object goes into the signal; changing the old daysConfig array in place would not
    // notify the component.
    host.options.update((current) => ({ ...current, daysConfig: [mark(4), mark(5)] }));
    fixture.detectChanges();
    expect(dotted()).toEqual(['4', '5']);
  });

  it('selects a tapped day and reports it', () => {
    render();
    day('Wednesday, March 4, 2026').click();
    fixture.detectChanges();
    expect(host.date).toBe('2026-03-04');
    expect(host.tapped).toEqual(['2026-03-04']);
    expect(day('Wednesday, March 4, 2026').classList).toContain('month-calendar__day--selected');
    expect(day('Wednesday, March 4, 2026').getAttribute('aria-pressed')).toBe('true');
  });

  it('follows a selected day set by the screen', () => {
    render();
    host.date = '2026-03-20';
    fixture.detectChanges();
    expect(view().querySelector('.month-calendar__day--selected')?.getAttribute('aria-label')).toBe('Friday, March 20, 2026');
  });

  it('pages to the next and previous months, reporting their first days', () => {
    render();
    navButton('Next month').click();
    fixture.detectChanges();
    expect(title()).toBe('April 2026');
    // Two clicks without a drawing in between: the handlers read the month from a signal, so the
    // second click already starts from March.
    navButton('Previous month').click();
    navButton('Previous month').click();
    fixture.detectChanges();
    expect(title()).toBe('February 2026');
    // The month shown at the start is not reported; only the three page changes are.
    expect(host.months).toEqual([new Date(2026, 3, 1), new Date(2026, 2, 1), new Date(2026, 1, 1)]);
  });

  it('offers nothing before the earliest day', () => {
    render({ from: new Date(2026, 1, 20) });
    // March to February is allowed because February 1, the start of the earliest day's month, is
    // before March 1. From February the two are equal, so going back ends there.
    navButton('Previous month').click();
    fixture.detectChanges();
    expect(title()).toBe('February 2026');
    expect(day('Thursday, February 19, 2026').disabled).toBe(true);
    expect(day('Friday, February 20, 2026').disabled).toBe(false);
    expect(navButton('Previous month').disabled).toBe(true);
    navButton('Previous month').click();
    fixture.detectChanges();
    expect(title()).toBe('February 2026');
    // A disabled button does not dispatch a click, so this checks the page as a user meets it; the
    // component also tests the flag in its own handler.
    day('Thursday, February 19, 2026').click();
    expect(host.tapped).toEqual([]);
  });

  it('keeps past days from being chosen when backward selection is off', () => {
    render({ canBackwardsSelected: false });
    // With backward selection off, today replaces the options' earliest day as the limit, and
    // today itself stays open.
    expect(day('Monday, March 9, 2026').disabled).toBe(true);
    expect(day('Tuesday, March 10, 2026').disabled).toBe(false);
  });
});
