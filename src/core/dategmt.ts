/**
 * Server dates read as the local date whose calendar fields equal the
 * value's UTC fields, so a time shown to the traveller is the one the
 * server wrote, whatever the phone's time zone.
 */
const LEADING_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/;

export function dategmt(value: unknown): Date | null {
  if (!value) return null;
  if (typeof value === 'string') {
    const m = LEADING_DATE.exec(value);
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 0, 0, 0);
  }
  let moment: Date;
  if (value instanceof Date) moment = value;
  else if (typeof value === 'number') moment = new Date(value);
  else moment = new Date(String(value));
  if (Number.isNaN(moment.getTime())) return new Date(NaN);
  return new Date(
    moment.getUTCFullYear(),
    moment.getUTCMonth(),
    moment.getUTCDate(),
    moment.getUTCHours(),
    moment.getUTCMinutes(),
    moment.getUTCSeconds(),
  );
}
