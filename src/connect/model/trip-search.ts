import type { Model } from '../../framework/data';
import { formatDate } from '../../base/format';

/** The search text's terms: split at blanks, empty pieces dropped, compared without case. */
export function searchTerms(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((t) => t.toLowerCase());
}

const dateOf = (v: unknown): Date | null => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : null);

/**
 * Still to come or under way: the last day (`toDate`, or `fromDate` when
 * the trip has no end) plus one day lies after now, so a trip stays listed
 * until its last day is over. A trip without either date stays listed.
 * The day is added on the calendar: the day the clocks change is 23 or 25 hours long.
 */
export function isUnfinished(trip: Model, now: number): boolean {
  const end = dateOf(trip.get('toDate')) ?? dateOf(trip.get('fromDate'));
  if (!end) return true;
  const dayAfter = new Date(end);
  dayAfter.setDate(dayAfter.getDate() + 1);
  return dayAfter.getTime() > now;
}

/** The texts a term may be found in: name, places, and both dates written "l j F Y". */
function searchTexts(trip: Model): string[] {
  return [
    String(trip.get('name') ?? ''),
    String(trip.get('locationString') ?? ''),
    formatDate(trip.get('fromDate'), 'l j F Y'),
    formatDate(trip.get('toDate'), 'l j F Y'),
  ].map((s) => s.toLowerCase());
}

/** Every term found, as plain text, in at least one of the trip's texts. */
export function matchesTerms(trip: Model, terms: readonly string[]): boolean {
  if (!terms.length) return true;
  const texts = searchTexts(trip);
  return terms.every((term) => texts.some((t) => t.includes(term)));
}

/** What the trips screen shows: trips of its kind, unfinished, matching every term. */
export function tripFilter(activeSort: string, text: string | null | undefined, now: number): (trip: Model) => boolean {
  const terms = searchTerms(text);
  return (trip) => trip.get('type') === activeSort && isUnfinished(trip, now) && matchesTerms(trip, terms);
}
