import './terms.css';
import { Component } from '../../framework/component';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { isMarkup, setMarkup, type Markup } from '../../framework/rich-text';
import { getText } from '../../core/catalogue';

export interface TermsViewConfig extends ContainerConfig {
  /** The privacy document instead of the terms of use. */
  isPrivacy?: boolean;
  /** Adds the acceptance form at the bottom. */
  showAcceptTerms?: boolean;
  privacyAnalyticText?: string;
  termsAnalyticText?: string;
  analyticsView?: string;
  /** A tap on the status bar scrolls the screen to its top. */
  statusTap?: boolean;
}

/**
 * Shows a legal document. Its `content` is Markup only, made by
 * sanitizedMarkup from the server's answer; anything else shows as text.
 */
export class TermsContent extends Component {
  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('terms-content');
    return el;
  }

  protected updateContent(v: Markup | string | null | undefined): void {
    setMarkup(this.element, isMarkup(v) ? v : String(v ?? ''));
  }

  setContent(content: Markup | string | null): this {
    return this.setConfig('content', content ?? '');
  }

  getContent(): Markup | string | undefined {
    return this.getConfig('content');
  }
}

/**
 * The terms of use or the privacy document, as a reading screen or, with
 * `showAcceptTerms`, as the acceptance step of sign-in with the "I Agree"
 * checkbox docked at the bottom. Fires `loadData` (screen, isPrivacy) once,
 * when its items are built.
 */
export class TermsView extends Container {
  static override defaultConfig: TermsViewConfig = {
    isPrivacy: false,
    showAcceptTerms: false,
    privacyAnalyticText: 'Private Policy',
    termsAnalyticText: 'Terms of Use',
    statusTap: true,
    cls: 'terms-view',
    scrollable: 'vertical',
  };

  constructor(config: TermsViewConfig = {}) {
    super(config);
    // Known from the start: the screen is reported as soon as it is placed.
    this.config.analyticsView = this.config.isPrivacy ? this.config.privacyAnalyticText : this.config.termsAnalyticText;
  }

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'termsContent', itemId: 'contentArea' });
    if (this.config.showAcceptTerms) {
      this.add({
        xtype: 'formpanel',
        itemId: 'acceptPanel',
        docked: 'bottom',
        scrollable: false,
        cls: 'terms-accept',
        items: [{ xtype: 'checkboxfield', itemId: 'accept', name: 'acceptterms', label: getText('LEGALTERMS', 'agree'), labelAlign: 'right' }],
      });
    }
    this.fireEvent('loadData', this, this.isPrivacy());
  }

  isPrivacy(): boolean {
    return !!this.config.isPrivacy;
  }

  isAcceptScreen(): boolean {
    return !!this.config.showAcceptTerms;
  }

  getContentArea(): TermsContent | null {
    return this.down<TermsContent>('#contentArea');
  }
}

defineScreen('termsContent', TermsContent);
defineScreen('terms', TermsView);
