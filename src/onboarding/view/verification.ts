/*
 * Registers a screen whose whole body comes from one template, filled from the `data` config.
 */
import './verification.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';
import { getText } from '../../core/catalogue';

export interface VerificationData {
  title?: string;
  description?: string;
  info?: string;
}

/**
 * Only null and undefined turn into empty text; 0 still shows as "0".
 */
const show = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const tpl = (d: VerificationData) => html`
  <h2 class="verification-title">${show(d.title)}</h2>
  <p class="verification-description">${show(d.description)}</p>
  <p class="verification-info">${show(d.info)}</p>
`;

/** The result of a registration step: a heading, a description and an info line. */
export class Verification extends Container {
  /**
   * The empty `data` object gives the template something to read: its three lines come out blank,
   * where `d.title` on undefined would throw.
   */
  static override defaultConfig: ContainerConfig = {
    cls: 'verification',
    scrollable: 'vertical',
    analyticsView: 'Registration - New User Verification',
    tpl,
    data: {},
  };

  constructor(config: ContainerConfig = {}) {
    // The spread comes last, so a caller's own `title` replaces the catalogue text.
    super({ title: getText('REGISTRATION', 'verification-title'), ...config });
  }

  protected override getContentElement(): HTMLElement {
    return this.getInnerElement();
  }
}

defineScreen('verification', Verification);
