import './tooltip.css';
import { BasePlugin, definePlugin } from '../../framework/plugin';
import { isMarkup, setMarkup, type Markup } from '../../framework/rich-text';
import { withSanitiser } from '../../framework/sanitiser-loader';
import type { Component } from '../../framework/component';

export const TOOLTIP_PTYPE = 'Tooltip';

export interface TooltipConfig {
  /** The line's text; it may carry simple formatting. */
  tooltip?: string | Markup;
}

/**
 * A message line under a form field. The field only lists the plugin; the
 * form's controller writes the text. Callers give catalogue texts, which
 * may hold <b> or <br>, so the text goes in as sanitised markup.
 */
export class Tooltip extends BasePlugin {
  static override ptype = TOOLTIP_PTYPE;

  private tooltip: string | Markup;
  private parentCmp: Component | null = null;
  private tooltipEl: HTMLElement | null = null;

  constructor(config: TooltipConfig & Record<string, unknown> = {}) {
    super(config);
    this.tooltip = config.tooltip ?? '';
  }

  override init(field: Component): void {
    super.init(field);
    this.parentCmp = field;
    const el = document.createElement('div');
    el.className = 'x-tooltip';
    // Last in the field's element, so the line sits right under the input.
    field.element.appendChild(el);
    this.tooltipEl = el;
    this.#renderLine();
  }

  setTooltip(text: string | Markup | null | undefined): void {
    this.tooltip = text ?? '';
    if (this.tooltipEl) this.#renderLine();
  }

  getParentCmp(): Component | null {
    return this.parentCmp;
  }

  getTooltipEl(): HTMLElement | null {
    return this.tooltipEl;
  }

  #renderLine(): void {
    if (!this.tooltipEl) return;
    const t = this.tooltip;
    if (isMarkup(t)) {
      setMarkup(this.tooltipEl, t);
      return;
    }
    // The text may carry a server's words: it passes the sanitiser, loaded on first need.
    withSanitiser((s) => {
      if (this.tooltipEl && this.tooltip === t) setMarkup(this.tooltipEl, s.catalogueMarkup(String(t)));
    });
  }

  override destroy(): void {
    this.tooltipEl?.remove();
    this.tooltipEl = null;
    this.parentCmp = null;
    super.destroy();
  }
}

definePlugin(TOOLTIP_PTYPE, Tooltip);
