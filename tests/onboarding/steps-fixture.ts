import type { HttpRequest } from '../../src/platform';
import type { CannedAnswer } from '../../src/platform/fake/http';
// The signed-in app of the sign-in fixture with the onboarding steps
// (terms, device number, notification list) registered, the acceptance
// service and the two legal documents answered, and stand-ins for the push
// opt-in and Connect screens.
import type { FakePlatform } from '../../src/platform/fake';
import { resetShippedFiles } from '../../src/core/settings';
import { MessageBox } from '../../src/framework/messagebox';
import { getViewport } from '../../src/framework/viewport';
import type { NavigationView } from '../../src/framework/navigationview';
import '../../src/onboarding/index-steps';
import { HOST, WS, boot, first, stubScreens, type BootOptions, type World } from './signin-fixture';

export * from './signin-fixture';

stubScreens('pushSettings', 'connect');

/** A document as the document service sends it: HTML, named so in its content type. */
export const htmlAnswer = (responseText: string): CannedAnswer => ({ responseText, headers: { 'content-type': 'text/html; charset=utf-8' } });

export const DOCS = { terms: `${HOST}terms`, privacy: `${HOST}privacy` };
export const ACCEPT_URL = `${WS}rest/admin/accept-terms`;

export const TERMS_DOC = `<!doctype html><html><head><title>Terms</title><style>p{color:red}</style></head><body>
<h1>Terms of Use</h1>
<p class="MsoNormal">By using the app you agree.</p>
<p><a href="https://travel.test/more">More</a> <a href="/local">Local</a> <a href="mailto:help@travel.test">Mail</a></p>
<script>window.__ran = true</script>
<img src="x.png" onerror="window.__ran = true">
<iframe src="https://evil.test/"></iframe>
<form action="https://evil.test/"><input name="q"></form>
<a href="javascript:window.__ran=true">Click</a>
<p onclick="window.__ran = true" style="position:fixed">Styled</p>
</body></html>`;

/** The acceptance service's answer: the acceptance it stored, for the traveller who sent it. */
export const acceptanceAnswer = (req: HttpRequest): CannedAnswer => {
  const body = (req.jsonData ?? {}) as { travelerId?: unknown };
  return { json: { travelerId: body.travelerId, accept: true } };
};

export function bootSteps(o: BootOptions = {}, before?: (fake: FakePlatform) => void): World {
  return boot(o, (fake) => {
    const file = 'resources/data/environment.json';
    const settings = JSON.parse(fake.http.files[file]);
    settings.environment[0].acceptTerms = 'rest/admin/accept-terms';
    fake.http.files[file] = JSON.stringify(settings);
    resetShippedFiles();
    fake.http.respondTo('GET', DOCS.terms, htmlAnswer(TERMS_DOC));
    fake.http.respondTo('GET', DOCS.privacy, htmlAnswer('<h1>Privacy Notice</h1><p>We keep little.</p>'));
    fake.http.respondTo('POST', ACCEPT_URL, acceptanceAnswer);
    before?.(fake);
  });
}

export function getNav(): NavigationView {
  const nav = first<NavigationView>('nav');
  if (!nav) throw new Error('no nav');
  return nav;
}

/** The types of nav's stack, bottom to top. */
export const navStack = (): string[] => getNav().getInnerItems().map((c) => c.getXTypes()[0]);

export const titleBarShown = (): boolean => !getNav().getNavigationBar()!.isHidden();

/** Answers the open alert with its first button. */
export function dismissAlert(): void {
  if (!MessageBox.isOpen()) throw new Error('no alert open');
  (MessageBox.getInstance().element.querySelector('.x-msgbox-buttons .x-button') as HTMLElement).click();
}

export const root = () => getViewport()!;
