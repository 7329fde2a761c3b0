import type { Model } from '../../framework/data';
import type { HttpResponse } from '../../platform';
import { Api, isFeatureOn, readField } from '../../core/api';
import { getText } from '../../core/catalogue';
import type { LoadConfig } from '../../core/request';
import type { Operation } from '../../framework/data';
import { ApplicationOffline, FeaturesOffline, HotlineOffline } from '../model';
import { ProfileOffline } from '../../profile';

/** What the steps need of the controller running the chain. */
export interface ChainContext {
  /** Read each time a step asks: a session expiry may set it while the chain runs. */
  readonly reAuth: boolean;
  /** The main menu, when the main view exists. */
  mainMenu(): { reBuildItems?: () => unknown } | null;
}

/** A record family the chain loads, from its device copy first. */
interface Loadable {
  load(config: LoadConfig): Operation | null;
}

/** A step that loads one of the traveller's records. */
export interface LoadStep {
  readonly name: string;
  /** The log line's words: "loading <what>". */
  readonly what: string;
  /** The record family loaded; `remote` when only the server may answer. */
  readonly request: (ctx: ChainContext) => { records: Loadable; remote?: boolean };
  /** The alert text when the load fails (no answer given: there was none). */
  readonly failure: (response: HttpResponse | undefined) => string;
  /** What it keeps of the loaded record. */
  readonly store: (kept: Model, ctx: ChainContext) => void;
  /** Whether it runs this time; when not, `skipped` runs instead. */
  readonly when?: (ctx: ChainContext) => boolean;
  readonly skipped?: (ctx: ChainContext) => void;
}

/** A step that starts other work and goes on at once, without waiting for it. */
export interface StartStep {
  readonly name: string;
  readonly start: (ctx: ChainContext) => void;
}

export type ChainStep = LoadStep | StartStep;

export { isFeatureOn } from '../../core/api';

/** The code and message of a failed load's answer, as the server reports them. */
export function readServerError(response: HttpResponse | null | undefined): { code: unknown; message: unknown } | null {
  if (!response) return null;
  // These statuses carry no error object worth reading.
  if ([404, 500, 0].includes(response.status)) return null;
  let body: unknown;
  try {
    body = JSON.parse(response.responseText ?? '');
  } catch {
    return null;
  }
  const error = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  if (!error || typeof error !== 'object') return null;
  const e = error as Record<string, unknown>;
  return { code: e['@code'], message: e.message };
}

/** The alert text of a failed load of the chain. */
export function chainFailureText(response: HttpResponse | null | undefined): string {
  const error = readServerError(response);
  if (!response || !error) return getText('GLOBAL', 'maintenancenotification');
  if (error.code === '401') return getText('LOGIN', 'retry');
  // Plain text: the alert shows the server's words, never its markup.
  return getText('LOGIN', 'loginerror', [error.code, error.message]);
}

/** The chain after sign-in, in order; every record is read from the device first. */
export const LOAD_CHAIN: readonly ChainStep[] = [
  {
    name: 'loadUserFeatures',
    what: 'user features',
    // Renewed permissions after an expiry come from the server.
    request: (ctx) => ({ records: FeaturesOffline, remote: ctx.reAuth }),
    failure: chainFailureText,
    store: (kept, ctx) => {
      Api.setUserFeatures(kept);
      if (ctx.reAuth) ctx.mainMenu()?.reBuildItems?.();
    },
  },
  {
    name: 'loadUserProfile',
    what: 'traveller',
    request: () => ({ records: ProfileOffline }),
    failure: chainFailureText,
    store: (kept) => Api.setUserProfile(kept),
  },
  {
    name: 'loadUserHotline',
    what: 'hotline',
    when: () => isFeatureOn(readField(Api.getUserFeatures(), 'MobileHotline.enabled')),
    // No hotline for this traveller: nobody may see the number of the one before.
    skipped: () => Api.setHotline(null),
    request: () => ({ records: HotlineOffline }),
    failure: chainFailureText,
    store: (kept) => {
      // Not saved: the stored copy keeps what the server said.
      kept.set({ added: false, updated: false });
      Api.setHotline(kept);
    },
  },
  {
    name: 'loadIntelNumber',
    start: (ctx) => {
      const api = Api as unknown as { loadEmergencyNumbers?: () => void; loadIntelLocations?: (overwrite?: boolean) => void };
      api.loadEmergencyNumbers?.();
      api.loadIntelLocations?.(ctx.reAuth);
    },
  },
  {
    name: 'loadUserApplicationInformation',
    what: 'application information',
    request: () => ({ records: ApplicationOffline }),
    failure: chainFailureText,
    store: (kept) => Api.setUserApplicationInfo(kept),
  },
];

/** A running chain; once stopped, none of its answers is applied or reported. */
export interface ChainRun {
  stop(): void;
}

export interface ChainEnd {
  /** Every step has run. */
  done(): void;
  /** A load failed, with the text its step gives; the chain ends here. */
  failed(response: HttpResponse | undefined, text: string): void;
}

/**
 * Runs `steps` one after the other, each from the success of the one
 * before. A load sends the traveller id alone; its success keeps the
 * device copy made from a server answer, else the record read.
 */
export function runChain(steps: readonly ChainStep[], ctx: ChainContext, end: ChainEnd): ChainRun {
  let stopped = false;
  let waiting: Operation | null = null;
  const run = (i: number): void => {
    const step = steps[i];
    if (!step) {
      end.done();
      return;
    }
    if ('start' in step) {
      step.start(ctx);
      run(i + 1);
      return;
    }
    if (step.when && !step.when(ctx)) {
      step.skipped?.(ctx);
      run(i + 1);
      return;
    }
    console.log(`[Login] loading ${step.what}`);
    const { records, remote } = step.request(ctx);
    const loading = records.load({
      jsonData: { travelerId: Api.getUserTravelerId() },
      ...(remote ? { useRemote: true } : {}),
      success: (record, operation) => {
        if (stopped) return;
        const kept = operation.request?.localModel ?? record;
        if (!kept) {
          end.failed(undefined, step.failure(undefined));
          return;
        }
        step.store(kept, ctx);
        run(i + 1);
      },
      failure: (response) => {
        if (!stopped) end.failed(response, step.failure(response));
      },
    });
    // A device copy answers within the call; only a server read is still waiting here.
    if (loading && loading.success === undefined) waiting = loading;
  };
  run(0);
  return {
    stop: () => {
      stopped = true;
      // Cancelled, so that its answer leaves no copy on the device either.
      waiting?.request?.handle?.abort();
      waiting = null;
    },
  };
}
