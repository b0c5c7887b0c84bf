/*
 * Slides banners along a track of numbered virtual pages, moved by an interval and by pointer
 * swipes. Both routes change the same page number; the slides to build, the track offset and the
 * active dot are derived from it at render time. A drag adds a temporary pixel offset on top,
 * which disappears on release whether or not the page changed. The banner for a page is found by
 * remainder, so the list can be short while the page range is long.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useIsTopPage } from '../../../../core/navigation';
import { joinedImageUrl } from '../../../../core/utils/public_client';
import { type BannerData } from '../../../../data/models/beranda_model';

/**
 * Halfway through the 100000 virtual pages, leaving room to swipe both ways. The remainder picks
 * the first banner: with two banners 50000 mod 2 = 0, the first; with three it is 2, the third.
 */
export const START_PAGE = 50000;
export const AUTO_SLIDE_MS = 5000;
const ENDLESS_PAGES = 100000;
const SWIPE_PX = 50;

/**
 * The banners one at a time, advancing every five seconds and endlessly both ways: page p shows
 * banner p mod n. Only the pages next to the shown one are built.
 */
export function HeroBannerCarousel({ banners }: { banners: readonly BannerData[] }) {
  const n = banners.length;
  const pageCount = n >= 2 ? ENDLESS_PAGES : n;
  const [page, setPage] = useState(START_PAGE);
  // Horizontal offset of the current drag in pixels. Null means no drag, which differs from 0: a
  // drag at 0 still keeps the transition off so the track follows the finger without lag.
  const [drag, setDrag] = useState<number | null>(null);
  const [duration, setDuration] = useState(800);
  const dragStart = useRef<{ x: number; id: number } | null>(null);

  const onTop = useIsTopPage();

  // One timer while the home page is on top (lower pages stay mounted); a swipe does not
  // restart it.
  useEffect(() => {
    if (!onTop) return;
    const t = setInterval(() => {
      setDuration(800);
      // The inner max keeps the position where it is for a single banner: pageCount - 1 is 0, but
      // p is 50000, so the result stays 50000 and not 0.
      setPage((p) => Math.min(p + 1, Math.max(pageCount - 1, p)));
    }, AUTO_SLIDE_MS);
    return () => clearInterval(t);
  }, [pageCount, onTop]);

  // Must stay below the hooks, which have to run in the same order on every render, and above the
  // remainders, which would be NaN for n = 0.
  if (n === 0) return null;
  // With one banner the single page is shown wherever the position lies.
  const shown = pageCount === 1 ? 0 : page;
  const active = page % n;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (pageCount < 2) return;
    dragStart.current = { x: e.clientX, id: e.pointerId };
    // Capture keeps moves and the release coming here after the pointer leaves the viewport. The
    // optional call allows for DOM environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = dragStart.current;
    if (s && s.id === e.pointerId) setDrag(e.clientX - s.x);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = dragStart.current;
    if (!s || s.id !== e.pointerId) return;
    dragStart.current = null;
    const dx = e.clientX - s.x;
    const width = e.currentTarget.clientWidth;
    // A fifth of the width on narrow viewports, at most 50 px: 200 px wide needs 40, 400 px wide
    // needs 50. An unmeasured width of 0 would make every tap a swipe, hence the fixed fallback.
    const threshold = width > 0 ? Math.min(SWIPE_PX, width * 0.2) : SWIPE_PX;
    setDuration(300);
    setDrag(null);
    if (dx <= -threshold) setPage((p) => Math.min(p + 1, pageCount - 1));
    else if (dx >= threshold) setPage((p) => Math.max(p - 1, 0));
  };

  // Pages are keyed by page number, not by banner, since with two banners both neighbours show the
  // same one.
  const visible = [shown - 1, shown, shown + 1].filter((q) => q >= 0 && q < Math.max(pageCount, 1));
  // Offsets count from the start page to keep the percentages small. Page 50001 sits at left 100%
  // while the track moves by -100%, which brings it into view.
  const base = pageCount === 1 ? 0 : START_PAGE;
  const trackStyle = {
    transform: `translateX(calc(${-(shown - base) * 100}% + ${drag ?? 0}px))`,
    transition: drag === null ? `transform ${duration}ms ease-in-out` : 'none',
  };

  return (
    <section className="home-banners" aria-roledescription="carousel" aria-label="Banner">
      <div
        className="home-banners-viewport"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        data-testid="banner-viewport"
      >
        <div className="home-banners-track" style={trackStyle}>
          {visible.map((q) => (
            <div
              key={q}
              className="home-banner-page"
              style={{ left: `${(q - base) * 100}%` }}
              role="group"
              aria-roledescription="slide"
              aria-label={`Banner ${(q % n) + 1} dari ${n}`}
              aria-hidden={q === shown ? undefined : true}
            >
              <BannerItem banner={banners[q % n]} />
            </div>
          ))}
        </div>
      </div>
      <div className="home-banner-dots" aria-hidden="true">
        {banners.map((b, i) => (
          <span
            key={`${b.id}-${i}`}
            className={`home-banner-dot${i === active ? ' home-banner-dot-active' : ''}`}
          />
        ))}
      </div>
    </section>
  );
}

function BannerItem({ banner }: { banner: BannerData }) {
  // Without a usable URL, or after a load error, the picture is left out and the shade and texts
  // still show. Native image dragging is off because it would interrupt the swipe.
  const src = joinedImageUrl(banner.image);
  const [failed, setFailed] = useState(false);
  return (
    <div className="home-banner-item">
      {src && !failed && (
        <img
          className="home-banner-image"
          src={src}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
      <div className="home-banner-shade" />
      <div className="home-banner-text">
        {banner.badgeText !== '' && <span className="home-banner-badge">{banner.badgeText}</span>}
        {banner.title !== '' && <h2 className="home-banner-title">{banner.title}</h2>}
        {banner.subtitle !== '' && <p className="home-banner-subtitle">{banner.subtitle}</p>}
      </div>
    </div>
  );
}
