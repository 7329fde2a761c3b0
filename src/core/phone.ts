/** International phone text: "+", the country code, one blank, the digits. */
export interface PhoneParts {
  countryCode: string;
  phoneNumber: string;
}

const SEPARATORS = /[ .-]/g;

export function splitInternationalPhoneNumber(text: string | null | undefined): PhoneParts {
  const t = (text ?? '').trim();
  let countryCode = '';
  let phoneNumber = '';
  if (t.startsWith('+')) {
    // The first blank, dot or hyphen ends the country code, so "+49 170-12.34" gives "49" and,
    // with later separators stripped, "1701234".
    const at = t.search(/[ .-]/);
    if (at >= 0) {
      countryCode = t.slice(1, at).trim();
      phoneNumber = t.slice(at + 1);
    }
  } else {
    phoneNumber = t;
  }
  return { countryCode, phoneNumber: phoneNumber.replace(SEPARATORS, '') };
}

/**
 * An empty part is left out: a code alone gives "+49 " with its trailing blank, a number alone
 * gets no plus.
 */
export function combineInternationalPhoneNumber(parts: Partial<PhoneParts> | null | undefined): string {
  const code = parts?.countryCode ?? '';
  const number = parts?.phoneNumber ?? '';
  let out = '';
  if (code) out += `+${code} `;
  // String() keeps replace from throwing if a numeric value arrives at run time.
  if (number) out += String(number).replace(SEPARATORS, '');
  return out;
}
