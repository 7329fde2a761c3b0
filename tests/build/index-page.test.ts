// The page's first script reads the sign-in record's key before any app code runs.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LOGIN_STORAGE_ID } from '../../src/onboarding/model/login';

describe('the page', () => {
  it('looks for a stored sign-in under the key the app keeps it under', () => {
    const page = readFileSync('index.html', 'utf8');
    expect(page).toContain(`localStorage.getItem('${LOGIN_STORAGE_ID}')`);
    expect(page).toContain('[/*session-chunks*/]');
  });
});
