import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './fit_text.css';

interface FitTextProps {
  text: string;
  className?: string;
  style?: CSSProperties;
  /** The smallest share of the font size it may shrink to; below that the text wraps. */
  minScale?: number;
}

/**
 * One line of text that shrinks its font to fit its box instead of being cut (amounts, e-mail
 * addresses). Where even the smallest size is too wide it wraps, so nothing is ever hidden.
 */
export function FitText({ text, className, style, minScale = 0.55 }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const fit = () => {
      line.style.fontSize = '';
      line.classList.remove('fit-text-wrap');
      const room = box.clientWidth;
      const need = line.scrollWidth;
      if (!room || !need || need <= room) return;
      const scale = room / need;
      if (scale >= minScale) {
        // A hair below the exact ratio: sub-pixel rounding must not push it over again.
        line.style.fontSize = `${Math.floor(scale * 1000) / 1000 - 0.005}em`;
      } else {
        line.style.fontSize = `${minScale}em`;
        line.classList.add('fit-text-wrap');
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let last = box.clientWidth;
    const ro = new ResizeObserver(() => {
      if (box.clientWidth === last) return;
      last = box.clientWidth;
      fit();
    });
    ro.observe(box);
    return () => ro.disconnect();
  }, [text, minScale]);

  return (
    <span ref={outer} className={`fit-text${className ? ` ${className}` : ''}`} style={style}>
      <span ref={inner} className="fit-text-line">
        {text}
      </span>
    </span>
  );
}
