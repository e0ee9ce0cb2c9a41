import { ClientPerformance, ClientPerformanceEvent } from '../../core/models/client-performance';
import { isRecord } from '../../core/models/is-record';

/** How this week's figure compares with last week's. */
export type PerformanceTrend = 'positive' | 'negative' | 'equal';

function isFigure(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const nameKey = (row: ClientPerformance) => (typeof row.full_name === 'string' ? row.full_name.toLowerCase() : '');

/**
 * The rows shown: sorted by the lower-cased name, names that differ only in case in the reply's order,
 * and only clients with a figure above 0 in one of the two weeks.
 */
export function performanceRows(reply: unknown): ClientPerformance[] {
  const rows = Array.isArray(reply) ? reply.filter(isRecord).map((row) => row as unknown as ClientPerformance) : [];
  return rows
    .map((row, index) => ({ row, index, key: nameKey(row) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ row }) => row)
    .filter((row) => (isFigure(row.last_week_performance) && row.last_week_performance > 0) || (isFigure(row.this_week_performance) && row.this_week_performance > 0));
}

/** A fraction as a whole percentage, halves rounded up and nothing capped: 0.125 reads "13%", 1.5 "150%". */
export function performancePercent(value: unknown): string {
  return isFigure(value) ? `${Math.round(value * 100) || 0}%` : '–';
}

/** The trend of the raw fractions, not of the rounded percentages; none when a figure is missing. */
export function clientPerformanceTrend(row: Pick<ClientPerformance, 'last_week_performance' | 'this_week_performance'>): PerformanceTrend | null {
  const { last_week_performance: lastWeek, this_week_performance: thisWeek } = row;
  if (!isFigure(lastWeek) || !isFigure(thisWeek)) {
    return null;
  }
  if (thisWeek > lastWeek) {
    return 'positive';
  }
  return thisWeek < lastWeek ? 'negative' : 'equal';
}

export const TREND_SIGNS: Record<PerformanceTrend, string> = { positive: '↑', negative: '↓', equal: '=' };

/** One line of the list: a client's row, or one of the events shown under an unfolded row. */
export type PerformanceLine = { kind: 'client'; client: ClientPerformance } | { kind: 'event'; client: ClientPerformance; event: ClientPerformanceEvent };

/** The list's lines: each client's row, followed by its events while it is unfolded, in the reply's order. */
export function performanceLines(clients: readonly ClientPerformance[]): PerformanceLine[] {
  return clients.flatMap((client): PerformanceLine[] => [
    { kind: 'client', client },
    ...(client.unfolded && Array.isArray(client.workout_events) ? client.workout_events.map((event) => ({ kind: 'event' as const, client, event })) : []),
  ]);
}
