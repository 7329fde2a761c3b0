// The page's first script reads the sign-in record's key before any app code runs.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LOGIN_RECORD_KEY } from '../../src/onboarding/model/login';

describe('the page', () => {
  it('looks for a stored sign-in under the key the app keeps the record under', () => {
    const page = readFileSync('index.html', 'utf8');
    expect(page).toContain(`localStorage.getItem('${LOGIN_RECORD_KEY}')`);
    expect(page).toContain('[/*session-chunks*/]');
  });
});
