import { mailtoAddress, telAddress } from '../browser/dialler';
import type { Links } from '../types';

/** Records the links the app follows, as the calls and as the addresses a browser would follow. */
export class FakeLinks implements Links {
  readonly dialled: string[] = [];
  readonly mails: Array<{ address: string; subject: string; body?: string }> = [];
  /** Every address followed, in order. */
  readonly followed: string[] = [];

  dial(number: string): void {
    this.dialled.push(number);
    this.followed.push(telAddress(number));
  }

  mail(address: string, subject: string, body?: string): void {
    this.mails.push(body === undefined ? { address, subject } : { address, subject, body });
    this.followed.push(mailtoAddress(address, subject, body));
  }
}
