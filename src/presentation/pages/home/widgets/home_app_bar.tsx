/*
 * Builds the home page's header: a title row with donate and admin buttons and, when the data
 * carries a finance report, a scrollable row of four summary cards over a faint pattern. The
 * presence of that report decides the height, the pattern and the cards together, so they appear
 * or vanish as one. Collapsing is driven from outside through a flag and a style variable. The
 * only state held here is the scroll progress of the card row, which moves a small position
 * marker.
 */
import { handLeft, heart, settingsSharp, trendingDown, trendingUp, wallet } from 'ionicons/icons';
import { useState, type UIEvent } from 'react';
import { argb } from '../../../../core/ui/colors';
import { type BerandaData } from '../../../../data/models/beranda_model';
import { Icon } from '../../../../core/ui/icon';
import { FitText } from '../../../widgets/fit_text';

/**
 * Pixel heights that belong together: their difference, 200 - 56 = 144, is how far the header can
 * collapse. The background pattern is also drawn for a height of 200, so changing the expanded
 * height means redrawing it.
 */
export const TOOLBAR_HEIGHT = 56;
export const EXPANDED_HEIGHT = 200;

interface HomeAppBarProps {
  data: BerandaData;
  /**
   * Decided by the caller; here it only switches a class, and the height stays as it is.
   */
  collapsed: boolean;
  onDonate: () => void;
  onAdmin: () => void;
}

/**
 * The pinned header of the home page. With a finance summary it is 200 high and collapses to its
 * 56-high title row as the page scrolls (the page moves it through `--home-collapse`).
 */
export function HomeAppBar({ data, collapsed, onDonate, onAdmin }: HomeAppBarProps) {
  // The one switch for the tall layout. Without a report the height is 56 and the top offset 56 -
  // 56 = 0, so there is nothing to collapse; with one the offset is 56 - 200 = -144.
  const laporan = data.laporanKeuangan;
  const height = laporan ? EXPANDED_HEIGHT : TOOLBAR_HEIGHT;
  return (
    <header
      className={`home-app-bar${collapsed ? ' home-app-bar-collapsed' : ''}`}
      style={{ height, top: TOOLBAR_HEIGHT - height }}
    >
      <div className="home-app-bar-inner" style={{ height }}>
        {laporan && <HeaderPattern />}
        <AppBarTitle data={data} onDonate={onDonate} onAdmin={onAdmin} />
        {laporan && (
          <FinanceSummary
            cards={[
              ['Pemasukan', laporan.totalPemasukanFormatted, trendingUp, 0xff4caf50],
              ['Pengeluaran', laporan.totalPengeluaranFormatted, trendingDown, 0xffff7043],
              ['Santunan', laporan.totalSantunanFormatted, handLeft, 0xffe879f9],
              ['Saldo', laporan.saldoAkhirFormatted, wallet, 0xffffca28],
            ]}
          />
        )}
      </div>
    </header>
  );
}

/**
 * Rendered with or without a finance report, so both actions stay available in the short header.
 * The admin button shows only an icon and therefore carries its own accessible name.
 */
function AppBarTitle({
  data,
  onDonate,
  onAdmin,
}: {
  data: BerandaData;
  onDonate: () => void;
  onAdmin: () => void;
}) {
  const { websiteName, websiteTagline } = data.settings;
  return (
    <div className="home-app-bar-title">
      <div className="home-app-bar-names">
        <h1 className="home-app-bar-name">{websiteName}</h1>
        <p className="home-app-bar-tagline">{websiteTagline}</p>
      </div>
      <AppBarButton label="Donasi" icon={heart} onTap={onDonate} />
      <button type="button" className="home-app-bar-admin" aria-label="Admin" onClick={onAdmin}>
        <Icon icon={settingsSharp} size={22} />
      </button>
    </div>
  );
}

/** The white pill of the title row, inside a finger-sized target. */
function AppBarButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="home-app-bar-button" onClick={onTap}>
      <span className="home-app-bar-pill">
        <Icon icon={icon} />
        {label}
      </span>
    </button>
  );
}

/**
 * The label also serves as the React key, so labels in one summary must differ. The colour is a
 * 32-bit number with alpha in the top byte: 0xff4caf50 is fully opaque.
 */
type Card = [label: string, value: string, icon: string, color: number];

function FinanceSummary({ cards }: { cards: Card[] }) {
  // Position of the card row from 0 at its left end to 1 at its right end. It moves the marker by
  // (40 - 16) * progress, so halfway is 12 px and the far end 24 px.
  const [progress, setProgress] = useState(0);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The distance the row can scroll. It is 0 when all cards fit, and the check below then avoids
    // dividing by zero and leaves the marker where it was. The clamp absorbs elastic overscroll,
    // which can report offsets outside the range.
    const max = el.scrollWidth - el.clientWidth;
    if (max > 0) setProgress(Math.min(1, Math.max(0, el.scrollLeft / max)));
  };
  return (
    <section className="home-finance" aria-label="Laporan keuangan">
      <p className="home-finance-label" aria-hidden="true">
        LAPORAN KEUANGAN
      </p>
      <div className="home-finance-row" role="list" onScroll={onScroll}>
        {cards.map(([label, value, icon, color]) => (
          <FinanceCard key={label} label={label} value={value} icon={icon} color={color} />
        ))}
      </div>
      <div className="home-finance-track" aria-hidden="true">
        <div className="home-finance-thumb" style={{ left: (40 - 16) * progress }} />
      </div>
    </section>
  );
}

/**
 * Takes a value that is already formatted and does no number handling itself. The value goes
 * through FitText, unlike the label, because amounts vary in length while the card sits in a fixed
 * row.
 */
export function FinanceCard({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: string;
  icon: string;
  color: number;
}) {
  return (
    <div className="home-finance-card" role="listitem">
      <Icon icon={icon} size={18} color={argb(color)} />
      <span className="home-finance-card-label">{label}</span>
      <FitText text={value} className="home-finance-card-value" />
    </div>
  );
}

/** The faint rings, dots and arc behind the summary. */
function HeaderPattern() {
  // Geometry for a header h = 200 high; x positions are fractions of its width.
  return (
    <svg className="home-app-bar-pattern" aria-hidden="true" width="100%" height="200">
      <defs>
        <pattern id="home-dots" x="11" y="11" width="22" height="22" patternUnits="userSpaceOnUse">
          <circle cx="11" cy="11" r="1.5" fill="#fff" fillOpacity="0.07" />
        </pattern>
      </defs>
      <rect x="11" y="11" width="100%" height="200" fill="url(#home-dots)" />
      <g fill="none" stroke="#fff">
        <svg x="100%" y="0" overflow="visible">
          <circle cx="10" cy="-20" r="220" strokeWidth="40" strokeOpacity="0.08" />
        </svg>
        <svg x="-10%" y="220" overflow="visible">
          <circle cx="0" cy="0" r="180" strokeWidth="28" strokeOpacity="0.06" />
        </svg>
        <svg x="15%" y="10" overflow="visible">
          <circle cx="0" cy="0" r="90" strokeWidth="16" strokeOpacity="0.1" />
        </svg>
        <svg x="85%" y="210" overflow="visible">
          <path d="M -140 0 A 140 140 0 0 1 82.29 -113.26" strokeWidth="20" strokeOpacity="0.07" />
        </svg>
      </g>
    </svg>
  );
}
