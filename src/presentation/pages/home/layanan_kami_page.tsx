/*
 * Draws the full list of services under a tall header that gives way to a slim bar as the list
 * scrolls. One scroll container holds both, and its offset becomes a 0 to 1 progress value kept in
 * the page's only state. That value decides when the bar repeats the title, while the back button
 * stays rendered throughout. Each service passes through the shared colour and icon helpers, so
 * its server texts become drawable values before they reach a style.
 */
import { arrowBack, chevronForward, handLeft } from 'ionicons/icons';
import { useState, type CSSProperties, type UIEvent } from 'react';
import { usePage } from '../../../core/navigation';
import { argb } from '../../../core/ui/colors';
import { type WebActivity } from '../../../data/models/beranda_model';
import { iconFromName, parseColor } from './widgets/service_style';
import './home_page.css';
import { Icon } from '../../../core/ui/icon';

/**
 * Heights in pixels. The header's top is BAR - EXPANDED = -164, so 164 px can scroll off while the
 * last 56 px, the bar, keep their place.
 */
const EXPANDED = 220;
const BAR = 56;

/** All services of the home answer, each in full. */
export function LayananKamiPage({ services }: { services: readonly WebActivity[] }) {
  const { close } = usePage();
  // Scroll progress, clamped because overscroll can report a negative offset and long lists go
  // past 220. At 55 px it is 0.25; the bar title appears from 0.75, at 165 px, just after the 164
  // px of collapse.
  const [t, setT] = useState(0);
  const onScroll = (e: UIEvent<HTMLDivElement>) =>
    setT(Math.min(1, Math.max(0, e.currentTarget.scrollTop / EXPANDED)));
  return (
    <div className="layanan-content">
      <div className="layanan-scroll" onScroll={onScroll} data-testid="layanan-scroll">
        <header className="layanan-header" style={{ height: EXPANDED, top: BAR - EXPANDED }}>
          <ExpandedHeader count={services.length} />
          <div className="layanan-bar">
            <button
              type="button"
              className="layanan-back"
              aria-label="Kembali"
              onClick={() => close()}
            >
              <Icon icon={arrowBack} />
            </button>
            {t >= 0.75 && (
              <span className="layanan-bar-title" aria-hidden="true">
                Kegiatan Kami
              </span>
            )}
          </div>
        </header>
        <ul className="layanan-list">
          {services.map((s, i) => (
            <li key={`${s.id}-${i}`}>
              <ServiceListCard service={s} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * The large title block. Its h1 is the heading assistive technology reads, which is why the title
 * in the bar is hidden from it.
 */
function ExpandedHeader({ count }: { count: number }) {
  return (
    <div className="layanan-expanded">
      <span className="layanan-circle layanan-circle-1" aria-hidden="true" />
      <span className="layanan-circle layanan-circle-2" aria-hidden="true" />
      <span className="layanan-circle layanan-circle-3" aria-hidden="true" />
      <div className="layanan-expanded-content">
        <span className="layanan-expanded-icon" aria-hidden="true">
          <Icon icon={handLeft} />
        </span>
        <h1 className="layanan-expanded-title">Kegiatan Kami</h1>
        <span className="layanan-count">{count} layanan tersedia</span>
      </div>
    </div>
  );
}

function ServiceListCard({ service }: { service: WebActivity }) {
  // "#4caf50" is read as 0xff4caf50, an opaque green. A text that is no integer, such as "4caf50"
  // without the "#", gives the fallback blue, so a card is coloured either way.
  const b = parseColor(service.bgColor);
  const c = parseColor(service.color);
  const style = {
    '--c': argb(c),
    borderColor: argb(b, 0.5),
    boxShadow: `0 4px 12px ${argb(b, 0.35)}`,
  } as CSSProperties;
  return (
    <button type="button" className="layanan-card" style={style}>
      <span className="layanan-card-icon" style={{ background: argb(b) }} aria-hidden="true">
        <Icon icon={iconFromName(service.icon)} />
      </span>
      <span className="layanan-card-texts">
        <span className="layanan-card-title">{service.title}</span>
        <span className="layanan-card-description">{service.description}</span>
      </span>
      <Icon className="layanan-card-arrow" icon={chevronForward} />
    </button>
  );
}
