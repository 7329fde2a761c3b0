import { describe, expect, it } from 'vitest';
import { formatDate } from '../../src/base/format';
import { dategmt } from '../../src/core/dategmt';

// Tuesday 2 December 2014, 09:05:07 and 21:45:00 local; midnight and noon for the 12-hour edges.
const morning = new Date(2014, 11, 2, 9, 5, 7);
const evening = new Date(2014, 11, 2, 21, 45, 0);
const midnight = new Date(2027, 0, 1, 0, 0, 0);
const noon = new Date(2027, 0, 1, 12, 30, 0);

describe('formatDate', () => {
  it.each([
    ['j', morning, '2'],
    ['d', morning, '02'],
    ['D', morning, 'Tue'],
    ['l', morning, 'Tuesday'],
    ['M', morning, 'Dec'],
    ['F', morning, 'December'],
    ['m', morning, '12'],
    ['n', midnight, '1'],
    ['m', midnight, '01'],
    ['Y', morning, '2014'],
    ['y', midnight, '27'],
    ['g', morning, '9'],
    ['h', morning, '09'],
    ['G', morning, '9'],
    ['H', morning, '09'],
    ['g', evening, '9'],
    ['G', evening, '21'],
    ['i', morning, '05'],
    ['s', morning, '07'],
    ['a', morning, 'am'],
    ['A', evening, 'PM'],
    ['g a', midnight, '12 am'],
    ['g A', noon, '12 PM'],
    ['h:i', midnight, '12:00'],
  ])('%s of %s is %s', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it.each([
    ['D M j, Y', 'Tue Dec 2, 2014'],
    ['j M Y, g:ia', '2 Dec 2014, 9:05am'],
    ['l, F jS', 'Tuesday, December 2S'],
    ['\\D\\a\\y: j', 'Day: 2'],
    ['Y-m-d H:i:s', '2014-12-02 09:05:07'],
    ['\\a\\t \\', 'at \\'],
  ])('writes %j as %j, other characters literal', (pattern, expected) => {
    expect(formatDate(morning, pattern)).toBe(expected);
  });

  it.each([null, undefined, new Date(NaN)])('writes nothing for %s', (date) => {
    expect(formatDate(date, 'D M j, Y')).toBe('');
  });

  it('shows a server time through dategmt with the UTC fields as sent', () => {
    expect(formatDate(dategmt(Date.UTC(2014, 11, 2, 23, 30)), 'j M Y, g:ia')).toBe('2 Dec 2014, 11:30pm');
  });
});
