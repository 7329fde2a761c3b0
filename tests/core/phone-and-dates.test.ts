/*
 * Checks the phone text conversions and the date reader against tables of worked values. The phone
 * half splits a text into country code and number and joins them again. The date half sets the
 * process time zone before it builds any date, so the same wall-clock numbers must come back from
 * the local getters in every zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { splitInternationalPhoneNumber, combineInternationalPhoneNumber } from '../../src/core/phone';
import { dategmt } from '../../src/core/dategmt';

describe('international phone text', () => {
  // A country code needs its digits right behind the plus and a separator after them:
  // "+49.30.1234" gives 49 and 301234, "+ 1 555" gives no code but keeps 1555, and "+442071234567"
  // gives two empty parts. Brackets stay in the number.
  it.each([
    ['+1 555-555-5555', '1', '5555555555'],
    ['  +44 20 7123 4567 ', '44', '2071234567'],
    ['+49.30.1234', '49', '301234'],
    ['+442071234567', '', ''],
    ['555-555.5555', '', '5555555555'],
    ['+ 1 555', '', '1555'],
    ['+1 (555) 123', '1', '(555)123'],
    ['', '', ''],
  ])('splits %j', (text, countryCode, phoneNumber) => {
    expect(splitInternationalPhoneNumber(text)).toEqual({ countryCode, phoneNumber });
  });

  it.each([
    [{ countryCode: '', phoneNumber: '555-555-5555' }, '5555555555'],
    [{ countryCode: '1', phoneNumber: '' }, '+1 '],
    [{ countryCode: '', phoneNumber: '' }, ''],
    [{ countryCode: '44', phoneNumber: '20 7123.4567' }, '+44 2071234567'],
  ])('combines %j', (parts, text) => {
    expect(combineInternationalPhoneNumber(parts)).toBe(text);
  });

  it('round-trips its own text', () => {
    const text = combineInternationalPhoneNumber({ countryCode: '81', phoneNumber: '90-1234-5678' });
    // The first combine already drops the hyphens and gives "+81 9012345678", so splitting and
    // combining again has nothing left to change.
    expect(combineInternationalPhoneNumber(splitInternationalPhoneNumber(text))).toBe(text);
  });
});

describe('dategmt under several time zones', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  const zones = ['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

  it.each(zones)('reads server moments by their UTC fields in %s', (zone) => {
    process.env.TZ = zone;
    const fields = (d: Date | null) =>
      d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    // 14:30 UTC on 10 September 2014, as milliseconds, as ISO text, and with a zone.
    expect(fields(dategmt(Date.UTC(2014, 8, 10, 14, 30, 0, 250)))).toEqual([2014, 9, 10, 14, 30, 0]);
    expect(fields(dategmt(new Date(Date.UTC(2014, 8, 10, 14, 30))))).toEqual([2014, 9, 10, 14, 30, 0]);
    // A text that begins with a date keeps only the date, at local midnight.
    expect(fields(dategmt('2014-09-10T23:30:00+05:00'))).toEqual([2014, 9, 10, 0, 0, 0]);
    expect(fields(dategmt('2014/9/1'))).toEqual([2014, 9, 1, 0, 0, 0]);
    expect(fields(dategmt('Wed, 10 Sep 2014 14:30:00 GMT'))).toEqual([2014, 9, 10, 14, 30, 0]);
  });

  // The number 0 counts as no date here, not as the first moment of 1970.
  it.each([[0], [''], [null], [undefined], [false]])('gives null for %j', (v) => {
    expect(dategmt(v)).toBeNull();
  });

  it('gives an invalid date, not null, for unreadable text', () => {
    const d = dategmt('not a date');
    expect(d).toBeInstanceOf(Date);
    expect(Number.isNaN(d!.getTime())).toBe(true);
  });
});
