/*
 * Shows one month as weeks of days and lets the user page through months and choose a day. The
 * drawn weeks are computed from four sources: the month shown, the selected day, the options and
 * today's date, so a change to any of the signals redraws them. Days are matched to marks and to
 * the selection by their text key, not by Date objects. A tap writes the selection and then
 * reports it, while paging sets the month and then reports its first day.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { addMonths, format, isBefore, startOfDay, startOfMonth, subMonths } from 'date-fns';
import { DAY_WITH_RECORDS, DayConfig, dayKey } from '../calendar-records';
import { GridDay, WEEKDAY_NAMES, monthWeeks } from './month-grid';

/** What the screen tells the widget: how far back days may be chosen, and the marked days. */
export interface CalendarOptions {
  canBackwardsSelected: boolean;
  /** The earliest day offered. */
  from: Date;
  daysConfig: DayConfig[];
}

interface ShownDay extends GridDay {
  today: boolean;
  selected: boolean;
  disabled: boolean;
  cssClass: string;
  dot: boolean;
  subTitle: string;
}

/** One month at a time with its marked days; reports a tapped day and a change of the month shown. */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar-component.html',
  styleUrls: ['./month-calendar-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MonthCalendarComponent {
  /** The selected day as "YYYY-MM-DD"; none at first. */
  readonly date = model<string | undefined>();
  readonly options = input.required<CalendarOptions>();
  readonly daySelected = output<string>();
  /** The first day of the month now shown. */
  readonly monthChange = output<Date>();

  protected readonly weekdays = WEEKDAY_NAMES;
  /**
   * Holds the first day of a month at all times: it starts there, and adding or subtracting whole
   * months keeps day 1. canGoBack relies on this.
   */
  protected readonly shownMonth = signal(startOfMonth(new Date()));
  protected readonly title = computed(() => format(this.shownMonth(), 'MMMM yyyy'));
  /**
   * Compares month starts: with an earliest day of February 20, March 1 can go back, but February
   * 1 cannot.
   */
  protected readonly canGoBack = computed(() => isBefore(startOfMonth(this.options().from), this.shownMonth()));
  /**
   * Read once when the component is created, so it does not move while the component is shown.
   */
  private readonly today = startOfDay(new Date());
  /**
   * Indexed by day key for one lookup per drawn day. If two entries fall on the same day, the
   * later one wins.
   */
  private readonly marks = computed(() => new Map(this.options().daysConfig.map((mark) => [dayKey(mark.date), mark])));

  protected readonly weeks = computed(() => {
    const todayKey = dayKey(this.today);
    const selected = this.date();
    const marks = this.marks();
    const { canBackwardsSelected, from } = this.options();
    // Cut to midnight because grid days are midnights: an earliest day given as 13:00 would
    // otherwise disable itself.
    const earliest = startOfDay(canBackwardsSelected ? from : this.today);
    return monthWeeks(this.shownMonth()).map((week) =>
      week.map((day): ShownDay => {
        const mark = marks.get(day.key);
        return {
          ...day,
          today: day.key === todayKey,
          selected: day.key === selected,
          disabled: isBefore(day.date, earliest),
          cssClass: mark?.cssClass ?? '',
          dot: mark?.subTitle === DAY_WITH_RECORDS,
          subTitle: mark && mark.subTitle !== DAY_WITH_RECORDS ? mark.subTitle : '',
        };
      }),
    );
  });

  protected tap(day: ShownDay): void {
    if (day.disabled) {
      return;
    }
    // The model is set first, so a parent bound to date has the new value when daySelected
    // arrives. Tapping the selected day again leaves the model unchanged but still emits
    // daySelected.
    this.date.set(day.key);
    this.daySelected.emit(day.key);
  }

  protected previousMonth(): void {
    // Checked here too, so the limit does not depend on the button's disabled state.
    if (this.canGoBack()) {
      this.showMonth(subMonths(this.shownMonth(), 1));
    }
  }

  protected nextMonth(): void {
    this.showMonth(addMonths(this.shownMonth(), 1));
  }

  private showMonth(month: Date): void {
    this.shownMonth.set(month);
    this.monthChange.emit(month);
  }
}
