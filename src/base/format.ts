/**
 * Dates written from pattern letters, with English names in every language.
 *
 * It reads the Date's local fields; a server date read through `dategmt`
 * already carries the sent UTC fields as its local ones, so it shows as sent.
 */

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

const two = (n: number): string => String(n).padStart(2, '0');
const hour12 = (d: Date): number => (d.getHours() % 12 === 0 ? 12 : d.getHours() % 12);

const LETTERS: Readonly<Record<string, (d: Date) => string>> = {
  j: (d) => String(d.getDate()),
  d: (d) => two(d.getDate()),
  D: (d) => DAYS[d.getDay()].slice(0, 3),
  l: (d) => DAYS[d.getDay()],
  M: (d) => MONTHS[d.getMonth()].slice(0, 3),
  F: (d) => MONTHS[d.getMonth()],
  m: (d) => two(d.getMonth() + 1),
  n: (d) => String(d.getMonth() + 1),
  Y: (d) => String(d.getFullYear()),
  y: (d) => two(d.getFullYear() % 100),
  g: (d) => String(hour12(d)),
  G: (d) => String(d.getHours()),
  h: (d) => two(hour12(d)),
  H: (d) => two(d.getHours()),
  i: (d) => two(d.getMinutes()),
  s: (d) => two(d.getSeconds()),
  a: (d) => (d.getHours() < 12 ? 'am' : 'pm'),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

/**
 * `date` written by `pattern` (letters j d D l M F m n Y y g G h H i s a A);
 * any other character stands as written, and a backslash makes the next
 * character literal. No date, or an invalid one, writes nothing.
 */
export function formatDate(date: Date | null | undefined, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === '\\' && i + 1 < pattern.length) {
      out += pattern[++i];
      continue;
    }
    const letter = Object.prototype.hasOwnProperty.call(LETTERS, ch) ? LETTERS[ch] : undefined;
    out += letter ? letter(date) : ch;
  }
  return out;
}
