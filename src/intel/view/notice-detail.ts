import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';
import { IntelDetail, type IntelDetailConfig, type DetailData, dateLines, dateLinesTpl, detailMarkup, detailText } from './intel-detail';

export const NOTICE_DETAIL = 'noticeDetail';

/** The date lines of a notice, in order. */
export function noticeDateLines(begin: unknown, end: unknown): string[] {
  return dateLines(begin, end, { begin: 'begintxt', end: 'expiretxt', endOnly: 'noticeonlyenddate' });
}

const noticeTpl = (data: DetailData) => html`
  <h2 class="intel-detail-title">${detailText(data.title)}</h2>
  ${dateLinesTpl(noticeDateLines(data.beginDate, data.endDate))}
  <div class="intel-gist">${detailText(data.gist)}</div>
  <div class="intel-content">${detailMarkup(data.content)}</div>
`;

/** The page of one notice of the organisation: title, dates, summary and its content (markup). */
export class NoticeDetail extends IntelDetail {
  static override defaultConfig: IntelDetailConfig = {
    cls: 'intel-detail notice-detail',
    tpl: noticeTpl,
  };
}

defineScreen(NOTICE_DETAIL, NoticeDetail);
