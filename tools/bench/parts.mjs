// The benchmark's parts, in the order they run. A part is an object with
// - name: what BENCH_PARTS selects it by; title: the heading of its table;
// - runs: how many times it runs per build (BENCH_RUNS overrides);
// - api (optional): the stand-in API's settings for its data; the API is reset before every run;
// - figures: [{ key, label, digits }] (or { key, label, text: true } for a text, the last run's), the rows of its table;
// - measure({ browser, base, emptyBase }): one run against the app at `base`, resolving with a value per figure key.
// A new long list adds a file beside this one and one entry here.
import { assign } from './assign.mjs';
import { calendar } from './calendar.mjs';
import { clients } from './clients.mjs';
import { countries } from './countries.mjs';
import { groups } from './groups.mjs';
import { history, week } from './long-lists.mjs';
import { messaging } from './messaging.mjs';
import { clientsPerformance } from './performance.mjs';
import { personalItems } from './personal-items.mjs';
import { startup } from './startup.mjs';
import { videos } from './videos.mjs';

export const PARTS = [startup, calendar, week, history, clients, countries, assign, clientsPerformance, videos, groups, personalItems, messaging];
