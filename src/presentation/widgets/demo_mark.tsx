import { isDemo } from '../../core/config/env';
import './demo_mark.css';

/** A corner mark in demo builds: what the page shows comes from the built-in demo server. */
export function DemoMark() {
  if (!isDemo) return null;
  return (
    <p
      className="demo-mark"
      role="note"
      aria-label="Mode demo: data contoh, tidak terhubung ke server yayasan"
    >
      Demo
    </p>
  );
}
