import { addDays, format, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';

/** One place of the month grid; days of the neighbouring months are blanks. */
export interface GridDay {
  key: string;
  date: Date;
  number: number;
  inMonth: boolean;
  label: string;
}

export const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weeks that hold the days of a month, Sunday first. */
export function monthWeeks(month: Date): GridDay[][] {
  const first = startOfMonth(month);
  const weeks: GridDay[][] = [];
  let day = startOfWeek(first);
  do {
    const week: GridDay[] = [];
    for (let weekday = 0; weekday < 7; weekday += 1) {
      week.push({
        key: format(day, 'yyyy-MM-dd'),
        date: day,
        number: day.getDate(),
        inMonth: isSameMonth(day, first),
        label: format(day, 'EEEE, MMMM d, yyyy'),
      });
      day = addDays(day, 1);
    }
    weeks.push(week);
  } while (isSameMonth(day, first));
  return weeks;
}
