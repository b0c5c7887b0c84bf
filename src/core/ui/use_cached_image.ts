import { useEffect, useState } from 'react';
import { isCachedImageLoading, loadCachedImage, peekCachedImage } from '../utils/image_cache';

/** Runs `cb` once the browser has painted a frame, so loading never holds up the first screen. */
function afterFirstFrame(cb: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null;
  const frame = raf ? raf(() => (timer = setTimeout(cb, 0))) : null;
  if (!raf) timer = setTimeout(cb, 0);
  return () => {
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * The address to draw for a network image, through the device's image cache: null while it is
 * being looked up, then a cached copy or the plain address.
 */
export function useCachedImage(url: string | null): string | null {
  const [found, setFound] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    if (!url || peekCachedImage(url)) return;
    let live = true;
    const look = () => {
      void loadCachedImage(url).then((src) => {
        if (live) setFound({ url, src });
      });
    };
    // A lookup already under way (the launch's, for the splash's logo) is joined at once.
    let cancel = () => {};
    if (isCachedImageLoading(url)) look();
    else cancel = afterFirstFrame(look);
    return () => {
      live = false;
      cancel();
    };
  }, [url]);
  if (!url) return null;
  return peekCachedImage(url) ?? (found?.url === url ? found.src : null);
}
