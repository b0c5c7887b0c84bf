/*
 * Checks the carousel through what a user could perceive: the accessible name of the visible
 * slide, the active dot, and the effect of swipes and elapsed time. Fake timers replace the real
 * clock, so five-second steps run instantly and can be cut to the millisecond. The expected banner
 * numbers follow from page mod count, plus one, counted from the start page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerData } from '../../../../data/models/beranda_model';
import { HeroBannerCarousel } from './hero_banner_carousel';

const banner = (id: number) =>
  new BannerData(id, `Banner ${id}`, '', '', '', null, null, `/uploads/banners/b${id}.svg`);

/**
 * Ids run from 1, so "Banner 2" is the banner at index 1.
 */
function show(count: number) {
  const banners = Array.from({ length: count }, (_, i) => banner(i + 1));
  return render(<HeroBannerCarousel banners={banners} />);
}

/** The name of the one slide that is shown (the others are hidden from the accessibility tree). */
const shown = () => screen.getByRole('group').getAttribute('aria-label');

function activeDot(container: HTMLElement): number {
  const dots = Array.from(container.querySelectorAll('.home-banner-dot'));
  return dots.findIndex((d) => d.classList.contains('home-banner-dot-active'));
}

/**
 * Wrapped in act so that the state set by the interval is rendered before the next assertion reads
 * the DOM.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Negative dx drags left, to the next page. All three events share one pointerId, because the
 * carousel ignores moves and releases of any other pointer.
 */
function swipe(dx: number) {
  const viewport = screen.getByTestId('banner-viewport');
  fireEvent.pointerDown(viewport, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(viewport, { clientX: 200 + dx, pointerId: 1 });
  fireEvent.pointerUp(viewport, { clientX: 200 + dx, pointerId: 1 });
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers must return after each test, or later code would wait on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('HeroBannerCarousel', () => {
  it('starts at page 50000 and advances every five seconds, endlessly', () => {
    const { container } = show(3);
    // 50000 mod 3 = 2: the third banner first.
    expect(shown()).toBe('Banner 3 dari 3');
    expect(activeDot(container)).toBe(2);
    tick(4999);
    expect(shown()).toBe('Banner 3 dari 3');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      // The first step adds just 1 ms to the 4999 already passed, which proves the change falls at
      // exactly 5000.
      tick(i === 0 ? 1 : 5000);
      seen.push(shown());
    }
    expect(seen).toEqual([
      'Banner 1 dari 3',
      'Banner 2 dari 3',
      'Banner 3 dari 3',
      'Banner 1 dari 3',
    ]);
    expect(activeDot(container)).toBe(0);
  });

  it('with two banners shows banner 1 first', () => {
    show(2);
    expect(shown()).toBe('Banner 1 dari 2');
  });

  it('a swipe back from the first page reaches the banner before it, and the dots follow', () => {
    const { container } = show(3);
    // 120 px exceeds the 50 px threshold, so the page goes to 49999, and 49999 mod 3 = 1 is the
    // second banner.
    swipe(120);
    expect(shown()).toBe('Banner 2 dari 3');
    expect(activeDot(container)).toBe(1);
    swipe(-120);
    expect(shown()).toBe('Banner 3 dari 3');
  });

  it('a short drag springs back', () => {
    show(3);
    swipe(-20);
    expect(shown()).toBe('Banner 3 dari 3');
  });

  it('a swipe does not restart the timer: the next tick comes on schedule', () => {
    show(3);
    tick(3000);
    swipe(-120);
    expect(shown()).toBe('Banner 1 dari 3');
    // 3000 + 2000 reaches the original 5000 mark. Had the swipe restarted the interval, banner 1
    // would still be showing.
    tick(2000);
    expect(shown()).toBe('Banner 2 dari 3');
  });

  it('one banner: a single page that neither ticks nor swipes away, one active dot', () => {
    const { container } = show(1);
    expect(shown()).toBe('Banner 1 dari 1');
    tick(15000);
    swipe(-120);
    swipe(120);
    expect(shown()).toBe('Banner 1 dari 1');
    expect(screen.getAllByText('Banner 1')).toHaveLength(1);
    expect(activeDot(container)).toBe(0);
  });

  it('no banners draw nothing', () => {
    const { container } = show(0);
    expect(container).toBeEmptyDOMElement();
  });

  it('builds only the pages beside the shown one, and stops its timer when it goes', () => {
    const { container, unmount } = show(5);
    // The shown page plus one neighbour on each side, although there are five banners.
    expect(container.querySelectorAll('.home-banner-page')).toHaveLength(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new carousel starts again at page 50000', () => {
    const first = show(3);
    tick(5000);
    expect(shown()).toBe('Banner 1 dari 3');
    first.unmount();
    show(3);
    expect(shown()).toBe('Banner 3 dari 3');
  });
});
