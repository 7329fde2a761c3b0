/*
 * Follows events and routes from components and the application to the controllers that handle
 * them. Controllers register in init by component query, application event, ref or route, and the
 * tests then fire events or redirect and compare a log of calls. Suspension, destruction and
 * start-up order are covered as well, since each decides whether and when a handler runs.
 * Components and bus listeners are shared by all applications in the process, so they are cleared
 * after every test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { Application, Controller, Container, Button, Observable, appBus, create, liveComponents } from '../../../src/framework';

afterEach(() => {
  // Controllers match any live component by query, so a button left over from one test could be
  // found by a ref or handler of the next.
  for (const c of liveComponents()) c.destroy();
  appBus.clearListeners();
});

describe('event suspension', () => {
  it.each([
    [true, ['a:1', 'b:2']],
    [false, []],
  ])('queue=%s delivers %j on resume', (queue, expected) => {
    const o = new Observable();
    const got: string[] = [];
    o.on('a', (v) => got.push(`a:${v}`));
    o.on('b', (v) => got.push(`b:${v}`));
    // The argument decides the fate of events fired meanwhile: true keeps them for delivery in
    // their original order, false drops them for good.
    o.suspendEvents(queue);
    o.fireEvent('a', 1);
    o.fireEvent('b', 2);
    expect(got).toEqual([]);
    o.resumeEvents();
    expect(got).toEqual(expected);
  });

  it('holds events until the last of nested suspensions ends, and a suspended component reaches no controller', () => {
    const seen: string[] = [];
    class C extends Controller {
      override init() {
        this.control({ '#s': { ping: () => void seen.push('controller') } });
      }
    }
    new Application({ name: 't', controllers: [C] }).start();
    const b = create<Button>({ xtype: 'button', itemId: 's' })!;
    // Suspensions are counted. After two of them the first resume leaves one standing, and the
    // queued ping is delivered only by the second, once.
    b.suspendEvents(true);
    b.suspendEvents(true);
    b.fireEvent('ping');
    b.resumeEvents();
    expect(seen).toEqual([]);
    b.resumeEvents();
    expect(seen).toEqual(['controller']);
  });
});

describe('controllers', () => {
  it('wires handlers by query and event, in order, and false stops the rest', () => {
    const calls: string[] = [];
    class First extends Controller {
      static override controllerName = 'First';
      override init() {
        this.control({
          'button[action=go]': { tap: 'onGo' },
          '#other': { tap: () => void calls.push('first:other') },
        });
      }
      onGo(btn: Button) {
        calls.push(`first:${btn.getItemId()}`);
        // Returning false ends the handling of this one event, so `second:stop` is absent from the
        // expected calls. The same handler returns undefined for the 'go' button, and the second
        // controller hears it as usual.
        return btn.getItemId() === 'stop' ? false : undefined;
      }
    }
    class Second extends Controller {
      override init() {
        this.control({ button: { tap: (btn: Button, e: unknown) => void calls.push(`second:${btn.getItemId()}:${String(e)}`) } });
      }
    }
    new Application({ name: 't', controllers: [First, Second] }).start();
    const box = create<Container>({
      xtype: 'container',
      items: [
        { xtype: 'button', itemId: 'go', action: 'go' },
        { xtype: 'button', itemId: 'stop', action: 'go' },
        { xtype: 'button', itemId: 'other' },
      ],
    })!;
    for (const b of box.getItems()) b.fireEvent('tap', b, 'ev');
    // The button 'other' has no action, so the first query skips it and the one by item id takes
    // it. Controllers hear an event in the order the application lists them.
    expect(calls).toEqual(['first:go', 'second:go:ev', 'first:stop', 'first:other', 'second:other:ev']);
  });

  it('finds refs live and reaches other controllers and app events', () => {
    const got: unknown[] = [];
    class Menu extends Controller {
      static override controllerName = 'Menu';
      override refs = { menuBtn: 'button[action=menu]' };
      override init() {
        this.onApp('trackView', (v: unknown) => void got.push(v));
      }
    }
    const app = new Application({ name: 't', controllers: [Menu] });
    app.start();
    const menu = app.getController<Menu>('Menu')!;
    expect(menu.getRef('menuBtn')).toBeNull();
    const b = create({ xtype: 'button', action: 'menu' });
    // The same ref was null a moment ago, so a lookup that found nothing must not be cached.
    expect(menu.getRef('menuBtn')).toBe(b);
    app.fireEvent('trackView', 'Connect');
    expect(got).toEqual(['Connect']);
    expect(app.getController('Nope')).toBeNull();
  });
});

describe('a destroyed controller', () => {
  it('hears no component or application event and undoes what it was handed', () => {
    const heard: string[] = [];
    const outside = new Container();
    class Watcher extends Controller {
      static override controllerName = 'Watcher';
      override routes = { 'watch/:id': 'onWatch' };
      override init() {
        this.control({ button: { tap: () => void heard.push('tap') } });
        this.onApp('trackView', () => void heard.push('app'));
        // This listener is on a component the controller only watches. `on` returns a function
        // that removes it again, and handing that function over lets destroy call it; without
        // that, `outside` would go on calling a destroyed controller.
        this.addDisposer(outside.on('ping', () => heard.push('outside')));
      }
      onWatch() {
        heard.push('route');
      }
    }
    const app = new Application({ name: 't', controllers: [Watcher] });
    app.start();
    const watcher = app.getController<Watcher>('Watcher')!;
    watcher.destroy();
    // The button is created after the controller's end, so its query must no longer apply to new
    // components either.
    const b = create({ xtype: 'button' })!;
    b.fireEvent('tap', b);
    app.fireEvent('trackView', 'Connect');
    outside.fireEvent('ping');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With its only controller destroyed, the application has no handler for the route and says so
    // by returning false.
    expect(app.redirectTo('watch/1')).toBe(false);
    expect([heard, watcher.isDestroyed, outside.hasListener('ping')]).toEqual([[], true, false]);
  });

  it('an application destroyed destroys every controller, the latest first', () => {
    const order: string[] = [];
    const make = (name: string) =>
      class extends Controller {
        static override controllerName = name;
        override destroy() {
          // The name is noted before the base class does its clean-up, so the list shows the order
          // in which destruction begins: B, then A.
          order.push(name);
          super.destroy();
        }
      };
    const app = new Application({ name: 't', controllers: [make('A'), make('B')] });
    app.start();
    app.destroy();
    expect([order, app.getControllers(), app.getController('A')]).toEqual([['B', 'A'], [], null]);
  });
});

describe('application', () => {
  it('runs stores, each init in order, the launch, then each launch in order', () => {
    const order: string[] = [];
    const make = (name: string) =>
      class extends Controller {
        static override controllerName = name;
        override init(app: Application) {
          order.push(`init ${name}`);
          // Every controller exists before the first init runs, so A can already look up B
          // although B's own init has not run yet.
          expect(app.getController(name === 'A' ? 'B' : 'A')).not.toBeNull();
        }
        override launch() {
          order.push(`launch ${name}`);
        }
      };
    new Application({
      name: 't',
      controllers: [make('A'), make('B')],
      stores: () => void order.push('stores'),
      launch: () => void order.push('app launch'),
    }).start();
    // Stores come first so that each init can rely on them, and the application's launch runs
    // before that of any controller.
    expect(order).toEqual(['stores', 'init A', 'init B', 'app launch', 'launch A', 'launch B']);
  });

  it('dispatches routes with parameters and conditions', () => {
    const got: unknown[] = [];
    class R extends Controller {
      /**
       * The condition wants at least one character on each side of an ampersand: 'AB12&jane'
       * passes and 'AB12' alone does not. Without a condition a parameter ends at a slash, so
       * 'login/a/b' matches no route.
       */
      override routes = {
        'registration/:code': { action: 'onRegistration', conditions: { ':code': '[^&/]+&.+' } },
        'login/:user': 'onLogin',
        'trip/:id/leg/:leg': 'onLeg',
      };
      onRegistration(code: string) {
        got.push(['reg', code]);
      }
      onLogin(user: string) {
        got.push(['login', user]);
      }
      onLeg(id: string, leg: string) {
        got.push(['leg', id, leg]);
      }
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = new Application({ name: 't', controllers: [R] });
    app.start();
    expect(app.redirectTo('registration/AB12&jane')).toBe(true);
    // The leading # is dropped and the parameter is decoded before the handler gets it, turning
    // %40 into @.
    expect(app.handleRoute('#login/jane%40example.com')).toBe(true);
    expect(app.handleRoute('trip/7/leg/2')).toBe(true);
    expect(app.handleRoute('registration/AB12')).toBe(false);
    expect(app.handleRoute('login/a/b')).toBe(false);
    expect(got).toEqual([
      ['reg', 'AB12&jane'],
      ['login', 'jane@example.com'],
      ['leg', '7', '2'],
    ]);
    // Both a handled and a refused route carried this code, and neither may write it to the log.
    expect(log.mock.calls.flat().join(' ')).not.toContain('AB12');
  });
});
