/** No value: undefined, null or the empty text. */
export const isBlank = (v: unknown): v is undefined | null | '' => v === undefined || v === null || v === '';
