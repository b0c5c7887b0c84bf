/*
 * Wraps scrollable content and follows a single touch gesture from start to release. The starting
 * height lives in a ref because it need not cause a render, while the damped pull distance is
 * state because it moves the arrow.
 */
import { arrowDown } from 'ionicons/icons';
import { useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import { Icon } from '../../../../core/ui/icon';

/**
 * Compared with the damped distance, half the finger's travel: refreshing takes 128 px of
 * movement, and the arrow stops following at 192 px.
 */
const TRIGGER_PX = 64;
const MAX_PX = 96;

/**
 * A scroll area that refreshes when pulled down from its top. A small one of its own: Ionic's
 * refresher would more than double the first screen's Ionic code.
 */
export function PullToRefresh({
  onRefresh,
  onScroll,
  className,
  children,
  testId,
}: {
  onRefresh: () => void;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  className?: string;
  children: ReactNode;
  testId?: string;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    // Null marks a gesture that began below the top. It stays ignored until the next touch, even
    // if the content reaches the top on the way.
    start.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    setPull(dy > 0 && e.currentTarget.scrollTop <= 0 ? Math.min(dy * 0.5, MAX_PX) : 0);
  };
  const onTouchEnd = () => {
    start.current = null;
    if (pull >= TRIGGER_PX) onRefresh();
    setPull(0);
  };

  return (
    <div
      className={className}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        // A cancelled touch resets like a release but does not refresh.
        start.current = null;
        setPull(0);
      }}
      data-testid={testId}
    >
      {pull > 0 && (
        <span
          className="pull-indicator"
          aria-hidden="true"
          style={{
            transform: `translateY(${pull}px) rotate(${pull >= TRIGGER_PX ? 180 : 0}deg)`,
            opacity: Math.min(1, pull / TRIGGER_PX),
          }}
        >
          <Icon icon={arrowDown} size={20} />
        </span>
      )}
      {children}
    </div>
  );
}
