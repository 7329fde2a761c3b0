/** One entry of a summary's `securityRatings`. */
export interface SecurityRating {
  type?: unknown;
  rating?: unknown;
  subRatings?: unknown;
}

const LEVELS = new Set(['0', '1', '2', '3', '4', '5', 'NR']);

/**
 * The level a rating value stands for: "0" to "5" or "NR"; anything else
 * (a number out of range, a text, markup) reads as not rated, so a server
 * value never becomes a style class of its own.
 */
export function ratingLevel(value: unknown): '0' | '1' | '2' | '3' | '4' | '5' | 'NR' {
  if (value === undefined || value === null || value === '') return '0';
  const s = String(value).trim();
  return (LEVELS.has(s) ? s : '0') as ReturnType<typeof ratingLevel>;
}

/** The style class of a rating box: "rating-1" to "rating-5"; "rating-0" for anything not rated. */
export function ratingClass(value: unknown): string {
  const level = ratingLevel(value);
  return `rating-${level === 'NR' ? '0' : level}`;
}

export function isSecurityRatingList(list: unknown): list is SecurityRating[] {
  return Array.isArray(list) && list.length > 0;
}

/** The first entry of a `securityRatings` value, or false without one. */
export function firstRating(list: unknown): SecurityRating | false {
  if (!isSecurityRatingList(list)) return false;
  const first: unknown = list[0];
  return first && typeof first === 'object' ? (first) : {};
}
