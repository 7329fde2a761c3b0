// A sign-in given up (the app resumed mid-way) while the next step's code is
// still coming stays given up: the code arriving opens no step over the login form.
import { describe, expect, it } from 'vitest';
import { defineLazyScreens } from '../../src/framework/lazy';
import { boot, first, screenPath, signIn, stubScreens, traveller, w } from './signin-fixture';

stubScreens('pushSettings', 'connect');

const ann = traveller('1001');

let arrive: () => void = () => undefined;
defineLazyScreens(['terms'], () => new Promise<void>((resolve) => {
  arrive = () => {
    stubScreens('terms');
    resolve();
  };
}));

describe('an onboarding step whose code comes after the sign-in was given up', () => {
  it('opens nothing: the login form stays', async () => {
    boot({ travellers: [ann] });
    signIn(ann);
    expect(first('terms')).toBeNull();
    w().fake.lifecycle.fireResume();
    expect(screenPath()).toEqual(['nav', 'loginview']);
    arrive();
    await new Promise((r) => setTimeout(r, 0));
    expect([first('terms'), screenPath()]).toEqual([null, ['nav', 'loginview']]);
  });
});
