/*
 * Draws a notice made of an icon, the page's title and a fixed line, either bare inside another
 * page or under an app bar of its own. Both layouts share one body element, and `embedded` picks
 * the wrapper.
 */
import { Icon } from '../../core/ui/icon';
import { constructOutline } from 'ionicons/icons';
import { AppBar } from './app_bar';

/** Stands in for a page that is not built yet, so every route and menu entry leads somewhere. */
export function PlaceholderPage({
  title,
  embedded = false,
}: {
  title: string;
  embedded?: boolean;
}) {
  const body = (
    <div className="placeholder-body" role="status">
      <Icon icon={constructOutline} size={56} color="#94A3B8" />
      <p style={{ color: '#475569', fontSize: 15, fontWeight: 600, margin: '16px 0 4px' }}>
        {title}
      </p>
      <p style={{ color: '#64748B', fontSize: 13, margin: 0 }}>Halaman ini sedang disiapkan.</p>
    </div>
  );
  // No AppBar is drawn here and the visible title is a plain paragraph, so the hidden h1 gives
  // screen readers a heading.
  if (embedded) {
    return (
      <div style={{ padding: 32, textAlign: 'center' }}>
        <h1 className="visually-hidden">{title}</h1>
        {body}
      </div>
    );
  }
  return (
    <>
      <AppBar title={title} />
      <div className="app-scroll" style={{ padding: '64px 16px 16px', textAlign: 'center' }}>
        {body}
      </div>
    </>
  );
}
