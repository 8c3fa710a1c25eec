/** The page's splash and the loading view show one logo. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { logoDoc } from '../../AssetsPackage/common/art/views/logo';

describe('the splash logo', () => {
  it('is the loading view logo, word and all', () => {
    const splash = readFileSync(resolve(import.meta.dirname, '../../public/splash/logo.svg'), 'utf8');
    expect(splash).toBe(logoDoc().toString());
  });
});
