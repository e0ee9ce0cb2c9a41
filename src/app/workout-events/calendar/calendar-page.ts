import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import type { ActionSheetButton } from '@ionic/angular/standalone';
import { addHours, startOfMonth, subYears } from 'date-fns';
import { EMPTY, Observable, Subject, catchError, endWith, forkJoin, ignoreElements, map, of, switchMap, tap } from 'rxjs';
import { User, UserRecord } from '../../core/models/user';
import { LogActivityComponent } from '../activity-log/log-activity/log-activity-component';
import { ScheduleComponent, ScheduleResult } from '../schedule/schedule-component';
import { CalendarRecord, CalendarRecords, atDay, dayKey, dayMarks, iconName, recordKey, recordKind } from './calendar-records';
import { CalendarCollection, CalendarScope, CalendarService } from './calendar-service';
import { CalendarOptions } from './month-calendar/month-calendar-component';
import { enteringNavigationState, injectNavigationState } from '../../core/navigation/navigation-state';

/** A day-list row's height: a name and two lines of text, with a pixel to spare for rounding. */
const ROW_HEIGHT = 89;

interface CalendarState {
  user?: User | UserRecord | null;
  isRoot?: boolean;
}

/** One person's workout events and activity logs on a month calendar, with the records of one day below it. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar-page.html',
  styleUrls: ['./calendar-page.scss'],
  // Refreshed when its records change: the toolkit's rows raise many events that change nothing here.
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarPage {
  private readonly nav = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly calendarService = inject(CalendarService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);

  protected user: User | null = null;
  protected isRoot = false;
  protected scope: CalendarScope = 'all';

  protected chosenMonth = startOfMonth(new Date());
  /** The day selected in the widget, "YYYY-MM-DD". */
  protected date?: string;
  /** The start offered to the schedule dialog. */
  protected selectedDate = addHours(new Date(), 1);
  protected records = new CalendarRecords();
  protected eventsToRender?: CalendarRecord[];
  protected empty = false;
  protected calendarOptions: CalendarOptions = { canBackwardsSelected: true, from: subYears(new Date(), 2), daysConfig: [] };
  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly trackRecord = (_index: number, record: CalendarRecord) => recordKey(record);
  private readonly loads = new Subject<void>();
  /** The records whose DELETE runs, by kind and id: a repeated Delete sends nothing. */
  private readonly deleting = new Set<string>();

  constructor() {
    this.takeState(injectNavigationState<CalendarState>() ?? {});
    // A new load drops the one before it, requests in flight included, so only the latest month is merged.
    this.loads
      .pipe(
        switchMap(() => this.loadMonth()),
        takeUntilDestroyed(),
      )
      .subscribe((complete) => {
        if (complete) {
          this.onChange(this.dayToShow());
        }
      });
  }

  /**
   * Every entry, the first and each return from another screen, reloads the month. A screen the
   * toolkit brings back from its stack with a state of its own (a root calendar after a delete) takes
   * that state; a plain return carries none and keeps the one it has.
   */
  ionViewWillEnter(): void {
    const state = enteringNavigationState<CalendarState>(this.router);
    if (state?.user) {
      this.takeState(state);
      this.changeDetector.markForCheck();
    }
    this.fetchAllEvents();
  }

  fetchAllEvents(): void {
    this.loads.next();
  }

  initialPage(): void {
    this.records = new CalendarRecords();
    this.eventsToRender = undefined;
    this.changeDetector.markForCheck();
  }

  parseEvents(records: readonly CalendarRecord[]): void {
    this.records.merge(records);
    this.refreshMarks();
  }

  /** Shows a day's records; the start offered for scheduling moves to that day at the same time of day. */
  onChange(day: string): void {
    this.selectedDate = atDay(day, this.selectedDate);
    // A copy: the long list sees a change of rows as a new list.
    const list = this.records.dayList(day);
    this.eventsToRender = list ? [...list] : undefined;
    this.empty = !this.eventsToRender?.length;
    this.changeDetector.markForCheck();
  }

  monthChange(month: Date): void {
    this.chosenMonth = startOfMonth(month);
    this.selectedDate = addHours(new Date(), 1);
    this.fetchAllEvents();
  }

  openEvent(record: CalendarRecord): void {
    if (recordKind(record) === 'activity_log') {
      void this.nav.navigateForward(['activity-overview', record.id], { state: { activity: record, user: this.user } });
    } else if (record.is_completed) {
      void this.nav.navigateForward(['events', record.id, 'results-overview'], { state: { event: record } });
    } else {
      void this.nav.navigateForward(['events', record.id, 'results'], { state: { event: record } });
    }
  }

  removeEvent(record: CalendarRecord): void {
    const key = recordKey(record);
    if (this.deleting.has(key)) {
      return;
    }
    this.deleting.add(key);
    this.calendarService.deleteRecord(record).subscribe({
      next: () => {
        this.deleting.delete(key);
        this.removeEventFromList(record);
      },
      // Reported centrally; the record stays listed.
      error: () => this.deleting.delete(key),
    });
  }

  removeEventFromList(record: CalendarRecord): void {
    const day = this.records.remove(record);
    if (day !== null) {
      this.onChange(day);
      this.refreshMarks();
    }
  }

  async presentActionSheet(): Promise<void> {
    const buttons: ActionSheetButton[] = [
      { text: 'Schedule Workout', handler: () => void this.scheduleEvent() },
      { text: 'Log Activity', handler: () => void this.logActivity() },
      { text: 'Cancel', role: 'cancel' },
    ];
    const sheet = await this.actionSheetController.create({ header: 'Choose an action', buttons });
    await sheet.present();
  }

  async scheduleEvent(): Promise<void> {
    const modal = await this.modalController.create({ component: ScheduleComponent, componentProps: { client: this.user, date: this.selectedDate } });
    await modal.present();
    const { data } = await modal.onWillDismiss<ScheduleResult>();
    if (data?.event) {
      this.showAdded(data.event);
    }
  }

  async logActivity(): Promise<void> {
    const modal = await this.modalController.create({ component: LogActivityComponent, componentProps: { client: this.user } });
    await modal.present();
    const { data } = await modal.onWillDismiss<CalendarRecord>();
    if (data) {
      this.showAdded(data);
    }
  }

  protected iconName(record: CalendarRecord): string {
    return iconName(record);
  }

  private showAdded(record: CalendarRecord): void {
    this.parseEvents([record]);
    const day = dayKey(record.begins_at);
    if (day !== null) {
      this.onChange(day);
    }
  }

  private takeState(state: CalendarState): void {
    // A state that went through the browser's history is a plain record, without the derived name.
    this.user = state.user ? (state.user instanceof User ? state.user : new User(state.user)) : null;
    this.isRoot = state.isRoot === true;
    this.scope = this.user?.all_with_clients ? 'all_with_clients' : 'all';
  }

  /** Both collections at once; true once both have ended without a failure. */
  private loadMonth(): Observable<boolean> {
    this.initialPage();
    const userId = this.user?.id;
    if (userId === undefined || userId === null) {
      return EMPTY;
    }
    const month = this.chosenMonth;
    const collection = (name: CalendarCollection) =>
      this.calendarService.monthPages(userId, name, month, this.scope).pipe(
        tap((records) => this.parseEvents(records)),
        ignoreElements(),
        endWith(true),
        // Reported centrally; that collection's load ends, the other one goes on.
        catchError(() => of(false)),
      );
    return forkJoin([collection('workout_events'), collection('activity_logs')]).pipe(map(([events, logs]) => events && logs));
  }

  private dayToShow(): string {
    return this.date ?? dayKey(this.user?.begins_at) ?? dayKey(new Date())!;
  }

  /** A new options record, so the widget redraws the marks. */
  private refreshMarks(): void {
    this.calendarOptions = { ...this.calendarOptions, daysConfig: dayMarks(this.records.eventsByDate) };
    this.changeDetector.markForCheck();
  }
}
