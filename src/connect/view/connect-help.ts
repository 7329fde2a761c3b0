/*
 * Turns three flags into a help page: each set flag adds a titled section, and the emergency
 * numbers close it. By default the screen starts with empty data, so only that last section shows
 * until flags are given.
 */
import './connect.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { html, nothing, type Template } from '../../framework/template';
import { markup } from '../../framework/rich-text';
import { getMarkup, getText } from '../../core/catalogue';

/** Which Connect buttons the traveller has; the emergency numbers are always explained. */
export interface ConnectHelpData {
  showHotline?: boolean;
  showCrisis?: boolean;
  showCheckin?: boolean;
}

const t = (key: string): string => getText('CONNECTHELP', key);

/**
 * `title` and `body` are catalogue keys, not finished texts.
 */
const section = (title: string, body: string, lineBreak: boolean) =>
  html`<div class="help-section">
      <h3 class="help-title">${t(title)}</h3>
      <div class="help-body">${markup(getMarkup('CONNECTHELP', body))}</div>
    </div>
    ${lineBreak ? html`<br />` : nothing}`;

/**
 * The optional sections can pass true for the break because the emergency section always follows;
 * `showCrisis` alone gives two sections with one break between them.
 */
const helpTpl: Template<ConnectHelpData> = (d) =>
  html`${d.showHotline ? section('hotlinetitle', 'hotlinehelp', true) : nothing}${
    d.showCrisis ? section('crisistitle', 'crisishelp', true) : nothing
  }${d.showCheckin ? section('checkintitle', 'checkinhelp', true) : nothing}${section('emergnumstitle', 'emergnumshelp', false)}`;

/** The help screen of the Connect buttons: a section for each button the traveller has. */
export class ConnectHelp extends Container {
  static override defaultConfig: ContainerConfig = {
    cls: 'connect-help',
    scrollable: 'vertical',
    analyticsView: 'Connect - Help',
    tpl: helpTpl,
    data: {},
  };

  constructor(config: ContainerConfig = {}) {
    // Looked up per instance, since `defaultConfig` is evaluated once at module load; a `title` in
    // `config` wins because it is spread last.
    super({ title: getText('CONNECTHELP', 'title'), ...config });
  }

  protected override getContentElement(): HTMLElement {
    return this.getInnerElement();
  }
}

defineScreen('connecthelp', ConnectHelp);
