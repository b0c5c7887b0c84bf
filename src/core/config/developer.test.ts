/*
 * Checks that only https links pass, and that a refused link never reaches the window.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { isSafeChatUrl, openDeveloperChat } from './developer';

describe('developer chat link', () => {
  it.each([
    ['https://wa.me/6281200000000', true],
    ['http://wa.me/6281200000000', false],
    ['javascript:alert(1)', false],
    ['wa.me/628', false],
  ])('%s may open: %s', (url, ok) => {
    expect(isSafeChatUrl(url)).toBe(ok);
  });

  it('refuses to open anything but https', () => {
    const opened = vi.fn();
    // Replaces the whole global with a single spy; the restore is registered at once, so it runs
    // even if an expectation fails.
    vi.stubGlobal('window', { open: opened });
    onTestFinished(() => void vi.unstubAllGlobals());
    expect(openDeveloperChat('http://wa.me/628')).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });
});
