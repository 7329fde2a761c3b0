/*
 * Drives slide animations with a manual clock, so that their end is a matter of ticks and not of
 * real time. It covers a plain element sliding in and out, a card change that passes its own
 * animation settings, and the shortcut taken when the user prefers less motion. Styles and classes
 * must be gone once a slide has ended.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { ManualClock, setClock, CardContainer, create, slide, slideOut } from '../../../src/framework';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
});
// Removes the stubbed matchMedia, which would otherwise switch off the slides in later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

function reduceMotion(): void {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q }) as MediaQueryList);
}

describe('slides', () => {
  it('slides an element in and out on the app clock, ending once', () => {
    const el = document.createElement('div');
    const ends: string[] = [];
    slide(el, 'top', 250, 'ease-out', () => ends.push('in'));
    expect(el.style.animation).toBe('x-slide-from-top 250ms ease-out both');
    clock.tick(249);
    expect(ends).toEqual([]);
    clock.tick(1);
    expect(ends).toEqual(['in']);
    expect(el.style.animation).toBe('');
    const out = slideOut(el, 'top', 250, 'ease-in', () => ends.push('out'));
    out.finish();
    // finish has already ended the slide. Running the clock well past its 250 ms shows that the
    // pending timer does not call the end callback a second time.
    clock.tick(500);
    expect(ends).toEqual(['in', 'out']);
    expect(out.done).toBe(true);
  });

  it('ends at once when the user prefers less motion', () => {
    reduceMotion();
    const el = document.createElement('div');
    let ended = false;
    slide(el, 'left', 300, 'ease-out', () => (ended = true));
    expect(ended).toBe(true);
    expect(el.style.animation).toBe('');
  });

  it('lets a card change give its own slide direction, duration and easing', () => {
    const cards = create<CardContainer>({ xtype: 'cards', items: [{ xtype: 'component' }] })!;
    const next = cards.setActiveItem({ xtype: 'component' }, { animation: { type: 'slide', direction: 'right', duration: 500, easing: 'linear' } })!;
    expect(next.element.classList.contains('x-slide-in-right')).toBe(true);
    expect(next.element.style.animationDuration).toBe('500ms');
    expect(next.element.style.animationTimingFunction).toBe('linear');
    // One tick short of the 500 ms asked for, the class is still there, so the configured duration
    // drives the clean-up and not only the style.
    clock.tick(499);
    expect(next.element.classList.contains('x-slide-in-right')).toBe(true);
    clock.tick(1);
    expect(next.element.className).not.toContain('x-slide');
    expect(next.element.style.animationTimingFunction).toBe('');

    // The preference changes while the card container is in use, so it has to be read at each card
    // change and not once at creation.
    reduceMotion();
    const third = cards.setActiveItem({ xtype: 'component' })!;
    expect(third.element.className).not.toContain('x-slide');
    expect(cards.getActiveItem()).toBe(third);
  });
});
