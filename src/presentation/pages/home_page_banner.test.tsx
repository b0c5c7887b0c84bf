/*
 * Checks with faked intervals that the banner carousel stops while another page covers the home
 * page and begins a full period once it is uncovered. The slide on show is told by its aria-label.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, PageStack } from '../../core/navigation';
import { AUTO_SLIDE_MS } from './home/widgets/hero_banner_carousel';
import { HomePage } from './home_page';

/** The name of the banner shown. */
function shownBanner(): string | null {
  const banners = screen.getByRole('region', { name: 'Banner' });
  return within(banners).getByRole('group').getAttribute('aria-label');
}

afterEach(() => {
  // Fake timers are global, so they are undone here even when a test fails halfway.
  vi.useRealTimers();
});

describe('HomePage banner timer', () => {
  it('pauses while another page lies over the home page, and goes on once it is back on top', async () => {
    // Only the intervals are faked: the demo server's answers still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const nav = new AppNavigator();
    nav.configure({ '/home': () => <HomePage />, '/berita': () => <p>Berita</p> }, '/home');
    render(<PageStack navigator={nav} />);
    await screen.findByRole('region', { name: 'Banner' });
    // Let the carousel's effects run, which start its timer.
    await act(async () => {});
    const first = shownBanner();
    act(() => vi.advanceTimersByTime(AUTO_SLIDE_MS));
    const second = shownBanner();
    expect(second).not.toBe(first);

    act(() => void nav.pushNamed('/berita'));
    // No interval may be left at all; one that ticks without effect would fail here.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(AUTO_SLIDE_MS * 4));
    act(() => void nav.pop());
    expect(shownBanner()).toBe(second);

    // Time from before the pause isn't credited: the slide holds for AUTO_SLIDE_MS - 1 after the
    // return and changes one millisecond later.
    act(() => vi.advanceTimersByTime(AUTO_SLIDE_MS - 1));
    expect(shownBanner()).toBe(second);
    act(() => vi.advanceTimersByTime(1));
    expect(shownBanner()).not.toBe(second);
  });
});
