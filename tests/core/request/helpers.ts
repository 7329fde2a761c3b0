// The phone services for the request-frame tests: HTTP answered by hand and
// shipped files from a table, the shared fakes for the rest.
import { installPlatform, type HttpRequest, type HttpResponse, type Platform } from '../../../src/platform';
import { createFakePlatform, FakeCredentials, FakeStorage } from '../../../src/platform/fake';

export interface SentRequest {
  req: HttpRequest;
  respond(status: number, body?: unknown, statusText?: string): void;
}

export class FakeHttp {
  sent: SentRequest[] = [];
  files: Record<string, string>;

  constructor(files: Record<string, string> = {}) {
    this.files = files;
  }

  request(req: HttpRequest, done: (res: HttpResponse) => void) {
    let answered = false;
    this.sent.push({
      req,
      respond: (status, body = '', statusText = status === 200 ? 'OK' : 'Error') => {
        if (answered) throw new Error('answered twice');
        answered = true;
        const responseText = typeof body === 'string' ? body : JSON.stringify(body);
        done({ status, statusText, responseText, headers: {} });
      },
    });
    return { abort() {} };
  }

  readAppFileSync(path: string) {
    const text = this.files[path.split('?')[0]];
    return text === undefined ? { status: 404, text: '' } : { status: 200, text };
  }

  last(): SentRequest {
    const r = this.sent[this.sent.length - 1];
    if (!r) throw new Error('no request sent');
    return r;
  }
}

export function installTestPlatform(files: Record<string, string> = {}) {
  const http = new FakeHttp(files);
  const storage = new FakeStorage();
  const credentials = new FakeCredentials();
  // The shared fakes for every other service; HTTP and storage stay the
  // hand-answered ones these tests are written around.
  const platform: Platform = { ...createFakePlatform({ files, deviceReady: true }).platform, http, storage, credentials };
  installPlatform(platform);
  return { http, storage, credentials, platform };
}
