/*
 * Checks how itinerary legs are drawn, from server data to DOM. entries passes one server leg
 * through Trip and returns its departure and arrival, each with its day count; draw renders such
 * an entry into a detached div, from which the cases read texts, labels and attributes. The tables
 * fix the wording and icons by leg type and end, later cases cover optional data and markup in
 * server texts, and the last one builds the template through tripMixin with and without a header.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, html } from '../../src/framework/template';
import { Component } from '../../src/framework/component';
import { Trip, entryDayCount, type LegEntry } from '../../src/connect/model/trip';
import { legTemplate, tripMixin, type LegData, type LegTemplateOptions } from '../../src/connect/view/leg-template';
import { at, boot, leg, textOf, trip } from './connect-world';

beforeEach(() => {
  boot({ mainView: false });
});

/** The departure and arrival entries of one server leg, each with its day count. */
function entries(spec: Parameters<typeof leg>[0]): [LegData, LegData] {
  // getLegs gives two entries for the one server leg, departure first, so the tables use 0 and 1
  // as index. The trip runs from March to June 2014 and so spans the leg dates used below.
  const [dep, arr] = new Trip(trip(1, 'ITINERARY', '2014-03-01', '2014-06-30', [leg(spec)])).getLegs();
  // The spread copies the entry's top level, so startEnd goes on the copy, while travel stays
  // shared with the entry from the Trip.
  return [dep, arr].map((e: LegEntry) => ({ ...e, startEnd: entryDayCount(e) })) as [LegData, LegData];
}

function drawWith(d: LegData, options: LegTemplateOptions): HTMLElement {
  const el = document.createElement('div');
  render(legTemplate(d, options), el);
  return el;
}

function draw(d: LegData): HTMLElement {
  return drawWith(d, {});
}

const FROM = at('2014-03-04T15:05');
const TO = at('2014-03-04T21:40');
/**
 * Limited to leg-details, so the labels of the place block stay out of the list.
 */
const labels = (el: Element) => [...el.querySelectorAll('.leg-details .leg-label')].map((l) => l.textContent);

describe('the leg template by leg type and end', () => {
  // The columns are type, entry, main line, line under it, detail labels, their values, and
  // whether a place block is drawn. A null for the line under means that no such element exists,
  // which differs from an empty text. AIR puts names above codes on departure and RAIL the
  // reverse; BUS gets an empty main line but still shows its time.
  it.each([
    ['AIR', 0, 'London → Paris', 'LHR → CDG', ['Flight Number'], ['Vendor 123'], false],
    ['AIR', 1, 'Arrive at Paris', 'CDG', ['Flight Number'], ['Vendor 123'], true],
    ['HOTEL', 0, 'Hotel Check In', 'London', ['Vendor Name', 'Vendor Code'], ['Vendor', '123 VC'], false],
    ['HOTEL', 1, 'Hotel Check Out', 'Paris', ['Vendor Name', 'Vendor Code'], ['Vendor', '123 VC'], false],
    ['CAR', 0, 'Car Pickup', 'London', ['Vendor Name', 'Vendor Code'], ['Vendor', '123 VC'], false],
    ['CAR', 1, 'Car Return', 'Paris', ['Vendor Name', 'Vendor Code'], ['Vendor', '123 VC'], false],
    ['RAIL', 0, 'LHR → CDG', 'London → Paris', ['Train Number'], ['123'], false],
    ['RAIL', 1, 'Arrive at CDG', 'Paris', ['Train Number'], ['123'], true],
    ['ASN', 0, 'London', null, [], [], true],
    ['ASN', 1, 'Assignment End', null, [], [], false],
    ['BUS', 0, '', null, [], [], false],
  ] as const)('%s entry %i: "%s" over "%s"', (type, end, main, under, detailLabels, values, place) => {
    const el = draw(entries({ type, from: FROM, to: TO })[end]);
    expect(textOf(el.querySelector('.leg-main'))).toBe(main);
    expect(el.querySelector('.leg-under') ? textOf(el.querySelector('.leg-under')) : null).toBe(under);
    expect(labels(el)).toEqual(detailLabels);
    expect([...el.querySelectorAll('.leg-value')].map((v) => v.textContent)).toEqual(values);
    expect(!!el.querySelector('.leg-place')).toBe(place);
    expect(textOf(el.querySelector('.leg-time'))).toBe(end === 0 ? '3:05 PM' : '9:40 PM');
  });

  it.each([
    ['AIR', 0, 'svg.plane:not(.landing)'],
    ['AIR', 1, 'svg.plane.landing'],
    ['HOTEL', 0, 'img[src="resources/img/hotel2.png"]'],
    ['CAR', 1, 'img[src="resources/img/car.png"]'],
    ['RAIL', 0, 'img[src="resources/img/train.png"]'],
    ['ASN', 0, 'svg.person'],
  ] as const)('%s entry %i shows the icon %s', (type, end, selector) => {
    const el = draw(entries({ type, from: FROM, to: TO })[end]);
    expect(el.querySelectorAll(`.leg-type ${selector}`)).toHaveLength(1);
  });

  it('a hotel with two phone numbers and neither vendor code nor number shows the name and both numbers', () => {
    // The vendor has no code and the number is null, so the Vendor Code row disappears; each phone
    // gets a row of its own under the same label.
    const [dep] = entries({ type: 'HOTEL', from: FROM, to: TO, number: null, vendor: { name: 'Hilton' }, phones: [{ value: '+33 1 2' }, { value: '+33 1 3' }] });
    const el = draw(dep);
    expect(labels(el)).toEqual(['Vendor Name', 'Phone', 'Phone']);
    expect([...el.querySelectorAll('.leg-value')].map((v) => v.textContent)).toEqual(['Hilton', '+33 1 2', '+33 1 3']);
  });

  it('an assignment of 90 days shows its days, facility and details, and a place block for its start only', () => {
    // It is 30 days to March 31, 30 more to April 30 and 30 to May 30, so 90. The empty contract
    // still takes its line, which is why a blank stands between Relief and Kit.
    const [start, endEntry] = entries({
      type: 'ASN',
      from: at('2014-03-01T08:00'),
      to: at('2014-05-30T08:00'),
      facility: 'Site 4',
      assignmentType: 'Field',
      program: 'Relief',
      contract: '',
      equipment: 'Kit',
    });
    const el = draw(start);
    expect([...el.querySelectorAll('.leg-line')].map((l) => textOf(l))).toEqual(['90 day assignment', 'Site 4', 'Field', 'Relief', '', 'Kit']);
    expect(textOf(el.querySelector('.place-name'))).toBe('London');
    const end = draw(endEntry);
    expect(textOf(end.querySelector('.leg-main'))).toBe('Assignment End');
    expect(end.querySelector('.leg-place, .leg-line')).toBeNull();
  });

  it('a place block before its summary shows the four labels with empty values; after it, the rating in its colour', () => {
    const [, arr] = entries({ type: 'AIR', from: FROM, to: TO });
    const el = draw(arr);
    expect([...el.querySelectorAll('.place-column .leg-label')].map((l) => l.textContent)).toEqual(['Security', 'Alerts', 'Notices', 'More']);
    expect([...el.querySelectorAll('.place-value')].slice(0, 3).map((v) => v.textContent)).toEqual(['', '', '']);
    const more = el.querySelector('.more-button.country')!;
    expect([more.getAttribute('locationCode'), more.getAttribute('locationName')]).toEqual(['22', 'Paris']);
    // A control of its own, named; drawn inside a larger control, only a mark.
    expect([more.getAttribute('role'), more.getAttribute('tabindex'), more.getAttribute('aria-label')]).toEqual(['button', '0', 'More']);
    const mark = drawWith(arr, { moreControl: false }).querySelector('.more-button')!;
    expect([mark.getAttribute('role'), mark.getAttribute('tabindex'), mark.getAttribute('aria-hidden')]).toEqual([null, null, 'true']);

    // Fills the summary into the location in place and draws again. A csar of 4 gives the class
    // rating-4, and notices 0 shows as 0 and not as a blank, but a csar of 0 counts as no rating
    // and leaves the badge out.
    Object.assign(arr.travel!.location!, { csar: 4, alerts: 3, notices: 0 });
    const rated = draw(arr);
    expect(rated.querySelector('.rating-badge')!.className).toBe('rating-badge rating-4');
    expect([...rated.querySelectorAll('.place-value')].slice(1, 3).map((v) => v.textContent)).toEqual(['3', '0']);
    arr.travel!.location!.csar = 0;
    expect(draw(arr).querySelector('.rating-badge')).toBeNull();
  });
});

describe('server texts are text', () => {
  const evil = '"><img src=x onerror=alert(1)><b>bold</b>';
  it('in every line and in the attributes of the place block', () => {
    const specs = [
      { type: 'AIR', fromName: evil, toName: evil, fromCode: evil, toCode: evil, vendor: { name: evil }, number: evil },
      { type: 'HOTEL', fromName: evil, vendor: { name: evil, code: evil }, number: evil, phones: [{ value: evil }] },
      { type: 'ASN', fromName: evil, facility: evil, program: evil },
    ];
    for (const spec of specs) {
      for (const e of entries({ from: FROM, to: TO, ...spec })) {
        const el = draw(e);
        expect(el.querySelector('img[src="x"], b')).toBeNull();
        // The arrival of an assignment shows the fixed text Assignment End and none of the
        // server's, so it is excepted here.
        if (!(spec.type === 'ASN' && e.travel!.type === 'arrival')) expect(el.textContent).toContain(evil);
        const more = el.querySelector('.more-button');
        if (more) expect(more.getAttribute('locationName')).toBe(evil);
      }
    }
  });
});

describe('tripMixin', () => {
  it('buildTpl puts the header, when there is one, before the leg template', () => {
    class Plain extends tripMixin(Component) {}
    class WithHeader extends tripMixin(Component) {
      constructor() {
        super();
        // The header is set on the instance after super has run, so buildTpl has to pick it up
        // when called and not during construction.
        this.headerTpl = (d: LegData) => html`<div class="hdr">${d.type}</div>`;
      }
    }
    const [dep] = entries({ type: 'CAR', from: FROM, to: TO });
    const el = document.createElement('div');
    render(new WithHeader().buildTpl()(dep), el);
    expect(el.firstElementChild!.className).toBe('hdr');
    expect(el.querySelector('.hdr + .leg')).not.toBeNull();
    // Draws into the same element, so the header from the drawing before has to disappear too.
    render(new Plain().buildTpl()(dep), el);
    expect(el.querySelector('.hdr')).toBeNull();
    expect(el.querySelector('.leg')).not.toBeNull();
  });
});
