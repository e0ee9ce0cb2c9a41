import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { endOfMonth, startOfMonth } from 'date-fns';
import { EMPTY, Observable, expand, map } from 'rxjs';
import { HttpParamsService, QueryValue } from '../../core/http/http-params-service';
import { serverTime } from '../../core/models/new-workout-event';
import { CalendarRecord, recordKind } from './calendar-records';

/** The server pages these lists at this many records; a full page may have more after it. */
export const PAGE_SIZE = 50;

/** "all": one user's own records; "all_with_clients": a pro's own and all the pro's clients'. */
export type CalendarScope = 'all' | 'all_with_clients';
export type CalendarCollection = 'workout_events' | 'activity_logs';

/** The query of one page of a month: from its first local midnight to its last second. */
export function monthQuery(month: Date, page: number, scope: CalendarScope): Record<string, QueryValue> {
  return { page, range_from: serverTime(startOfMonth(month)), range_to: serverTime(endOfMonth(month)), scope };
}

/** Every page from the first, each as it arrives; a full page is followed by a request for the next. */
export function allPages<T>(fetchPage: (page: number) => Observable<T[]>, pageSize = PAGE_SIZE): Observable<T[]> {
  const pageOf = (page: number) => fetchPage(page).pipe(map((records) => ({ page, records: Array.isArray(records) ? records : [] })));
  return pageOf(1).pipe(
    expand(({ page, records }) => (records.length === pageSize ? pageOf(page + 1) : EMPTY)),
    map(({ records }) => records),
  );
}

/** The calendar's reads and deletes of workout events and activity logs. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly http = inject(HttpClient);
  private readonly httpParamsService = inject(HttpParamsService);

  /** A failed page fails the stream, so the pages after it are not asked for. */
  monthPages(userId: number | string, collection: CalendarCollection, month: Date, scope: CalendarScope): Observable<CalendarRecord[]> {
    return allPages((page) =>
      this.http.get<CalendarRecord[]>(`/users/${userId}/collections/${collection}`, this.httpParamsService.getParams(monthQuery(month, page, scope))),
    );
  }

  deleteRecord(record: CalendarRecord): Observable<unknown> {
    const resource = recordKind(record) === 'workout_event' ? 'workout_events' : 'activity_logs';
    return this.http.delete(`/${resource}/${record.id}`);
  }
}
