/** No value: undefined, null or the empty text. */
export const isBlank = (v: unknown): v is undefined | null | '' => v === undefined || v === null || v === '';

/**
 * An on/off value as a server or a settings file may write it: a JSON
 * boolean, 1, or their text. Anything else, "false", "0" and 0 among it, is off.
 */
export const isFlagOn = (v: unknown): boolean =>
  v === true || v === 1 || (typeof v === 'string' && (v.trim().toLowerCase() === 'true' || v.trim() === '1'));
