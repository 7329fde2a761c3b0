/*
 * Checks when, and with which `this`, a proxy runs the listeners given in its config. The first
 * test loads a model over the fake HTTP platform, answers with 503, and has the configured
 * listener and the root screen's timeout event write to one shared array, so their order can be
 * compared. The second fires an event by hand on a memory proxy. The setup before each test renews
 * the platform, clock, root screen and array, so every entry belongs to that test's own request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type FakeHttp } from '../../core/request/helpers';
import { MivoModel, MivoProxy } from '../../../src/core/request';
import { MemoryProxy, defineRecordType, type Operation } from '../../../src/framework/data';
import { ManualClock, setClock } from '../../../src/base/clock';
import { setRootScreen } from '../../../src/framework/app-events';
import { Observable } from '../../../src/base/observable';
import { resetShippedFiles } from '../../../src/core/settings';

class Probe extends MivoModel {
  static override fields = ['travelerId'];
  static override idProperty = 'travelerId';
}
defineRecordType('test.Probe', Probe);

let http: FakeHttp;
let seen: string[];

beforeEach(() => {
  resetShippedFiles();
  ({ http } = installTestPlatform({ 'resources/data/environment.json': JSON.stringify({ environment: [{ rpcTimeout: 30000 }] }) }));
  setClock(new ManualClock());
  const root = new Observable();
  root.on('timeout', () => void seen.push('frame: timeout'));
  setRootScreen(root);
  seen = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('listeners configured on a proxy', () => {
  it('run before the failure rule of the request frame, with the operation not yet marked', () => {
    const scope = { name: 'record type' };
    Probe.setProxy(
      new MivoProxy({
        url: 'https://awsd.example/rest/probe',
        listeners: {
          exception: {
            fn(this: typeof scope, _p: unknown, res: { status: number }, op: Operation) {
              seen.push(`${this.name}: ${res.status}, expired: ${op.error === 'expired'}`);
            },
            scope,
          },
        },
      }),
    );
    const op = Probe.load({ jsonData: { travelerId: 'T1' } })!;
    http.last().respond(503, '');
    // During the exception event the operation does not carry its expired mark yet; the mark is
    // there once the answer has been handled. A listener that depended on it would take the wrong
    // branch.
    expect(seen).toEqual(['record type: 503, expired: false', 'frame: timeout']);
    expect(op.error).toBe('expired');
  });

  it('take a plain function, run with the proxy as scope', () => {
    let scope: unknown;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test keeps the scope the listener ran with
    const p = new MemoryProxy({ listeners: { ping(this: unknown) { scope = this; } } });
    p.fireEvent('ping');
    expect(scope).toBe(p);
  });
});
