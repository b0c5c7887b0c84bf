/*
 * Lays the slides in a sideways scroller and keeps its owner informed of the visible one. The
 * scroll position is the source of truth: a swipe and animateTo both move scrollLeft, and the
 * scroll handler turns it into an index for report. That function passes on changes only, so the
 * many scroll events of one move do not repeat an index.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { OnboardingItem } from './onboarding_item';
import type { OnboardingItemData } from '../onboarding_page';

export interface PagerController {
  animateTo(index: number): void;
}

/**
 * Maps 0..1 onto 0..1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function OnboardingPageView({
  controllerRef,
  items,
  onPageChanged,
}: {
  controllerRef: Ref<PagerController | null>;
  items: readonly OnboardingItemData[];
  onPageChanged: (index: number) => void;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const current = useRef(0);
  const frame = useRef(0);

  useImperativeHandle(controllerRef, () => ({
    animateTo(index: number) {
      const el = pager.current;
      if (!el) return;
      // Clamped to the existing slides, so asking for index 3 of three items stays on index 2.
      const target = Math.max(0, Math.min(items.length - 1, index));
      const from = el.scrollLeft;
      const to = target * el.clientWidth;
      const start = performance.now();
      // A running animation is stopped first; otherwise two frame loops would write scrollLeft in
      // turn.
      cancelAnimationFrame(frame.current);
      // Without a layout (tests) the page changes at once.
      if (el.clientWidth === 0) {
        report(target);
        return;
      }
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / 500);
        el.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
  }));

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  function report(index: number) {
    if (index !== current.current) {
      current.current = index;
      onPageChanged(index);
    }
  }

  return (
    <div
      ref={pager}
      className="onboarding-pager"
      onScroll={(e) => {
        const el = e.currentTarget;
        // Rounding switches the index halfway: at a width of 400, an offset of 199 is still slide
        // 0 and 200 is slide 1. The width check avoids dividing by zero.
        if (el.clientWidth > 0) report(Math.round(el.scrollLeft / el.clientWidth));
      }}
    >
      {items.map((item) => (
        <OnboardingItem
          key={item.image}
          title={item.title}
          subtitle={item.subtitle}
          image={item.image}
        />
      ))}
    </div>
  );
}
