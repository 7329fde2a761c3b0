/*
 * Checks the line of text that the Tooltip plugin keeps in a field: its place, the markup it lets
 * through and its separation from other fields. The field helper builds a small container with the
 * plugin attached; the tests set text through the plugin and read the result from the DOM.
 */
import { describe, expect, it } from 'vitest';
import { create, type Component, type Container } from '../../src/framework';
import { Tooltip } from '../../src/shell/tooltip';
// The app loads the sanitiser before any field tip can show.
import '../../src/framework/markup';

/**
 * The :scope > part matches direct children only, so a tip deeper inside the field is not taken
 * for its own.
 */
const line = (field: Component) => field.element.querySelector<HTMLElement>(':scope > .x-tooltip');
const tooltipOf = (field: Component) => field.findPlugin<Tooltip>('Tooltip')!;

function field(plugin: unknown = 'Tooltip'): Container {
  return create<Container>({
    xtype: 'container',
    items: [{ xtype: 'component', cls: 'input', html: 'value' }],
    plugins: [plugin as string],
  })!;
}

describe('field tooltip', () => {
  it('puts an empty line last in the field, found among its plugins by type', () => {
    const f = field();
    const el = line(f)!;
    expect(el).not.toBeNull();
    expect(f.element.lastElementChild).toBe(el);
    expect(el.textContent).toBe('');
    const plugin = tooltipOf(f);
    expect(plugin).toBeInstanceOf(Tooltip);
    expect(plugin.getParentCmp()).toBe(f);
    expect(plugin.getTooltipEl()).toBe(el);
  });

  it('shows a text given before it was attached', () => {
    const f = field({ ptype: 'Tooltip', tooltip: 'Checking for availability.' });
    expect(line(f)!.textContent).toBe('Checking for availability.');
  });

  it('keeps only the last text; simple formatting stays, anything active is dropped; empty empties the line', () => {
    const f = field();
    const t = tooltipOf(f);
    t.setTooltip('Email Address is available.');
    t.setTooltip('Email Address<b> is already in use</b><img src=x onerror="alert(1)"><script>alert(2)</script>');
    const el = line(f)!;
    expect(el.textContent).toBe('Email Address is already in use');
    expect(el.querySelector('b')).not.toBeNull();
    // The image itself may stay or go; either way no onerror attribute may be left.
    expect(el.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(el.querySelector('script')).toBeNull();
    expect(f.element.querySelectorAll('.x-tooltip')).toHaveLength(1);
    t.setTooltip('');
    // Comment nodes show nothing and are taken out before comparing; text and elements must be
    // gone.
    expect(el.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('');
  });

  it('gives each field its own line', () => {
    const [a, b, c] = [field(), field(), field()];
    tooltipOf(a).setTooltip('First Name is required');
    tooltipOf(b).setTooltip('Last Name is required');
    // Set again after the second field's text, so a line shared between fields would show up as a
    // wrong value in b or c.
    tooltipOf(a).setTooltip('First Name is fine');
    expect([a, b, c].map((f) => line(f)!.textContent)).toEqual(['First Name is fine', 'Last Name is required', '']);
  });
});
