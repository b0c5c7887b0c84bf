/*
 * Draws the expanded part of the dashboard header: greeting, inbox bell, logo, role and a row of
 * five figures. It keeps no state, since the admin, stats and loading flag come in as props and
 * only the unread count is read from the badge context. DashBell is exported because the collapsed
 * toolbar shows the same bell in its small variant.
 */
import { IonIcon } from '@ionic/react';
import {
  business,
  grid,
  heart,
  notificationsOutline,
  people,
  trendingDown,
  trendingUp,
  wallet,
} from 'ionicons/icons';
import { type AdminData } from '../../../../../data/models/auth_model';
import { type DashboardStats } from '../../../../../data/models/dashboard_model';
import { AppLogo } from '../../../../widgets/app_logo';
import { FitText } from '../../../../widgets/fit_text';
import { useBadgeCounts } from '../badge_counts';
import { BadgePill, withCount } from './dash_helpers';

/** One figure of the header. */
interface ISC {
  label: string;
  /**
   * Text ready for display; the chip does no formatting of its own and leaves fitting it to
   * FitText.
   */
  value: string;
  icon: string;
}

function InlineStatChip({ stat }: { stat: ISC }) {
  return (
    <div className="dash-stat-chip" role="listitem">
      <div className="dash-stat-top">
        <IonIcon icon={stat.icon} aria-hidden="true" />
        <span className="dash-stat-label">{stat.label}</span>
      </div>
      <FitText className="dash-stat-value" text={stat.value} />
    </div>
  );
}

function InlineStatsRow({ stats }: { stats: DashboardStats }) {
  // The four money figures arrive already formatted, while the number of recipients is a plain
  // number that is cut to a whole one here, so 12.9 would show as "12". Labels double as React
  // keys and must stay unique.
  const items: ISC[] = [
    { label: 'Saldo Kas', value: stats.saldoKasFormatted, icon: wallet },
    { label: 'Pemasukan', value: stats.totalPemasukanFormatted, icon: trendingUp },
    { label: 'Pengeluaran', value: stats.totalPengeluaranFormatted, icon: trendingDown },
    { label: 'Santunan', value: stats.totalSantunanFormatted, icon: heart },
    { label: 'Penerima', value: String(Math.trunc(stats.totalPenerimaManfaat)), icon: people },
  ];
  return (
    <div className="dash-stats-row" role="list" aria-label="Ringkasan keuangan">
      {items.map((s) => (
        <InlineStatChip key={s.label} stat={s} />
      ))}
    </div>
  );
}

/** The inbox bell with the count of unread messages. */
export function DashBell({
  variant,
  onOpen,
  disabled = false,
}: {
  /**
   * Only selects the CSS class, dash-bell-large or dash-bell-small; behaviour is the same for
   * both.
   */
  variant: 'large' | 'small';
  onOpen: () => void;
  disabled?: boolean;
}) {
  // Without an inbox_unread entry the count is 0, so no pill is drawn and the button is announced
  // as just "Pesan masuk". The pill is hidden from screen readers, which is why the count also
  // goes into the label.
  const unread = useBadgeCounts().inbox_unread ?? 0;
  return (
    <button
      type="button"
      className={`dash-bell dash-bell-${variant}`}
      aria-label={withCount('Pesan masuk', unread)}
      disabled={disabled}
      onClick={onOpen}
    >
      <span className="dash-bell-face">
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
        <BadgePill count={unread} className="dash-bell-pill" />
      </span>
    </button>
  );
}

interface DashExpandedHeaderProps {
  admin: AdminData;
  /**
   * Null while there are no figures; the stats slot is then left empty unless loading is set.
   */
  stats: DashboardStats | null;
  loading: boolean;
  /**
   * An empty string means no name is known and drops the line above the greeting.
   */
  websiteName: string;
  onOpenInbox: () => void;
}

export function DashExpandedHeader({
  admin,
  stats,
  loading,
  websiteName,
  onOpenInbox,
}: DashExpandedHeaderProps) {
  // Loading wins over stats, so figures already at hand give way to placeholders during a load.
  // The five placeholders match the five chips of InlineStatsRow; change both together. The site
  // name is hidden from screen readers because the page's visually hidden h1 already speaks it.
  return (
    <div className="dash-expanded">
      <span className="dash-deco-circle" aria-hidden="true" />
      <IonIcon icon={grid} className="dash-deco-icon" aria-hidden="true" />
      <div className="dash-expanded-content">
        <div className="dash-greeting-row">
          <div className="dash-greeting">
            {websiteName !== '' && (
              <p className="dash-site-name" aria-hidden="true">
                {websiteName}
              </p>
            )}
            <p className="dash-welcome">Selamat datang,</p>
            <p className="dash-admin-name">{admin.name}</p>
          </div>
          <DashBell variant="large" onOpen={onOpenInbox} />
          <div className="dash-logo-circle">
            <AppLogo size={46} radius={23} fallbackIcon={business} />
          </div>
        </div>
        <span className="dash-role-chip">{admin.role.name}</span>
        <div className="dash-stats-slot">
          {loading ? (
            <div className="dash-stats-row" role="status" aria-label="Memuat ringkasan">
              {Array.from({ length: 5 }, (_, i) => (
                <span
                  key={i}
                  className="dash-stat-placeholder"
                  data-testid="dash-stat-placeholder"
                />
              ))}
            </div>
          ) : (
            stats && <InlineStatsRow stats={stats} />
          )}
        </div>
      </div>
    </div>
  );
}
