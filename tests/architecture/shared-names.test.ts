import { describe, expect, it } from 'vitest';
import '../../src/features';
import { isDefined } from '../../src/framework/registry';
import { isLazyScreen } from '../../src/framework/lazy';
import { SCREEN } from '../../src/core/screen-types';

describe('names shared across features', () => {
  it('every shared screen type is one some feature defines, at once or on first use', () => {
    const missing = Object.values(SCREEN).filter((t) => !isDefined(t) && !isLazyScreen(t));
    expect(missing).toEqual([]);
  });
});
