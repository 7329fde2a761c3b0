import { Store, type Model, type ProxyConfig } from '../../framework/data';
import { IntelObject, type LocationData } from '../model/intel-object';
import { intelAddress, intelLanguage, lazyUrl } from '../model/service';

export type AlertSort = 'severity' | 'date' | 'location';
export const ALERT_SORTS: readonly AlertSort[] = ['severity', 'date', 'location'];
export const DEFAULT_ALERT_SORT: AlertSort = 'severity';

export type Severity = 'critical' | 'warning' | 'info';

/** The severity an alert type shows: 5 critical, 4 warning, 1-3 and 6-10 info; other ids none. */
export function severityOf(typeId: unknown): Severity | null {
  const n = typeof typeId === 'number' ? typeId : Number(typeId);
  if (!Number.isInteger(n)) return null;
  if (n === 5) return 'critical';
  if (n === 4) return 'warning';
  if ((n >= 1 && n <= 3) || (n >= 6 && n <= 10)) return 'info';
  return null;
}

const SEVERITY_RANK: Record<Severity, number> = { critical: 3, warning: 2, info: 1 };
const rank = (r: Model): number => {
  const s = severityOf(r.get('intelTypeId'));
  return s ? SEVERITY_RANK[s] : 0;
};

const time = (d: unknown): number => (d instanceof Date && !Number.isNaN(d.getTime()) ? d.getTime() : -Infinity);

/** Newest first; an alert without a time last. */
function byDate(a: Model, b: Model): number {
  const ta = time(a.get('lastUpdate'));
  const tb = time(b.get('lastUpdate'));
  return ta === tb ? 0 : ta > tb ? -1 : 1;
}

/** Ranked by the severity shown (critical, warning, info, then no type), ties newest first. */
function bySeverity(a: Model, b: Model): number {
  const ra = rank(a);
  const rb = rank(b);
  return ra !== rb ? rb - ra : byDate(a, b);
}

/** The name of its locations that comes first in character-code order; none for an alert without locations. */
export function locationKey(record: Model): string | null {
  const list = record.get('locations') as LocationData[] | undefined;
  let key: string | null = null;
  for (const l of Array.isArray(list) ? list : []) {
    const name = typeof l?.name === 'string' ? l.name : '';
    if (key === null || name < key) key = name;
  }
  return key;
}

/** Ascending by location key; alerts without locations last. */
function byLocation(a: Model, b: Model): number {
  const ka = locationKey(a);
  const kb = locationKey(b);
  if (ka === kb) return 0;
  if (ka === null) return 1;
  if (kb === null) return -1;
  return ka < kb ? -1 : 1;
}

export const SORTERS: Readonly<Record<AlertSort, (a: Model, b: Model) => number>> = {
  severity: bySeverity,
  date: byDate,
  location: byLocation,
};

// The sort picked last holds for the application's run, in every screen's list.
let sortInForce: AlertSort = DEFAULT_ALERT_SORT;
/** How many times a sort was picked: a store made or sorted before the last pick follows it at its next load. */
let sortPicks = 0;

export function isAlertSort(v: unknown): v is AlertSort {
  return typeof v === 'string' && (ALERT_SORTS as readonly string[]).includes(v);
}

function proxyConfig(): ProxyConfig {
  return lazyUrl(
    {
      type: 'mivoproxy',
      actionMethods: { read: 'GET' },
      timingCategory: 'Intel',
      timingLabel: 'Alerts',
      ignoreExceptions: true,
      reader: {
        rootProperty: 'intelligenceObjects',
        shape: { root: 'list', optional: { id: 'id', name: 'text', intelType: 'object', category: 'object', locations: 'list', contents: 'list', images: 'list' } },
      },
      get headers() {
        return { 'Accept-Language': intelLanguage() };
      },
    },
    () => intelAddress('intelAlerts'),
  );
}

/**
 * The alerts of one location, sorted by the sort in force. Each intel
 * screen owns one; the sort in force is shared by all of them.
 */
export class Alerts extends Store {
  readonly defaultSort: AlertSort = DEFAULT_ALERT_SORT;
  /** The picks of a sort this store's order has followed. */
  private picksSeen = sortPicks;

  constructor() {
    super({ model: IntelObject, proxy: proxyConfig(), sorters: [{ sorterFn: SORTERS[sortInForce] }] });
  }

  getCurrentSort(): AlertSort {
    return sortInForce;
  }

  setCurrentSort(key: AlertSort): void {
    sortInForce = key;
    sortPicks++;
  }

  /** Every load is ordered by the sort in force, also when it was picked on another screen's list since. */
  override loadRecords(records: Model[]): void {
    if (this.picksSeen !== sortPicks) {
      this.picksSeen = sortPicks;
      this.sorters = [{ sorterFn: SORTERS[sortInForce] }];
    }
    super.loadRecords(records);
  }

  /** Sorts by the sorter of this key from now on. */
  sortByType(key: AlertSort): void {
    if (!isAlertSort(key)) return;
    this.picksSeen = sortPicks;
    this.sort([{ sorterFn: SORTERS[key] }]);
  }
}

/** For tests: back to the sort of a fresh start. */
export function resetAlertSort(): void {
  sortInForce = DEFAULT_ALERT_SORT;
}
