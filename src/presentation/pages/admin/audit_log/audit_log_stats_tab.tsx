/*
 * Loads the audit log statistics and shows them as two figure cards and up to two bar lists.
 * Mounting, the reload emitter, the retry button and the pull gesture all go through the same
 * loader, which numbers its calls so that a slow earlier answer cannot overwrite a later one.
 * Rendering then picks one of three states in order: spinner, error, figures.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { calendarOutline, listOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessage } from '../../../../core/utils/app_exception';
import { type Emitter } from '../../../../core/utils/emitter';
import { type AuditLogStats, type CountEntries } from '../../../../data/models/audit_log_model';
import { type AuditLogApiService } from '../../../../data/services/audit_log_api_service';
import { ErrorStateWidget } from '../../../widgets/error_state_widget';
import './audit_log.css';

/**
 * The group's label joins both parts, for example "Total Log: 120", so the figure is announced
 * together with its meaning.
 */
function StatCard(props: {
  label: string;
  value: number;
  icon: string;
  color: string;
  tint: string;
}) {
  return (
    <div className="audit-stat-card" role="group" aria-label={`${props.label}: ${props.value}`}>
      <div className="audit-stat-icon" style={{ color: props.color, background: props.tint }}>
        <IonIcon icon={props.icon} aria-hidden="true" />
      </div>
      <strong>{props.value}</strong>
      <span>{props.label}</span>
    </div>
  );
}

function SectionTitle({ children }: { children: string }) {
  return <h3 className="audit-section-title">{children}</h3>;
}

/** Rows of key and count, largest first, each with a bar relative to the largest. */
function StatsList({
  entries,
  color,
  label,
}: {
  entries: CountEntries;
  color: string;
  label: string;
}) {
  // Starting from 1 keeps the divisor above zero even when every count is 0. With counts 8 and 2
  // the maximum is 8 and the bars are 100% and 25% wide; a single count of 0 gives 0 / 1, an empty
  // bar.
  const max = entries.reduce((m, [, n]) => Math.max(m, n), 1);
  // Sorting works in place, so it runs on a copy; otherwise rendering would reorder the array held
  // in the stats state.
  const sorted = [...entries].sort((a, b) => b[1] - a[1]);
  return (
    <ul className="audit-stats-list" aria-label={label}>
      {sorted.map(([key, count]) => {
        // A negative count is raised to 0 here, because a negative width is not valid CSS. The
        // number beside the bar still shows the raw value.
        const fraction = max < 1 ? 0 : Math.max(0, count) / max;
        return (
          <li key={key}>
            <div className="audit-stats-line">
              <span>{key}</span>
              <strong>{count}</strong>
            </div>
            <div className="audit-bar" aria-hidden="true">
              <div
                className="audit-bar-fill"
                data-fraction={fraction}
                style={{ width: `${fraction * 100}%`, background: color }}
              />
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** "Statistik": entries in total and of today, and the counts per module and per action. */
export function AuditLogStatsTab({
  apiService,
  reload,
}: {
  apiService: AuditLogApiService;
  reload: Emitter<void>;
}) {
  const [stats, setStats] = useState<AuditLogStats | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Tells whether the effect is still active, so an answer arriving after unmount changes no
  // state.
  const shown = useRef(true);
  // Each load's answer applies only while it is the latest.
  const latest = useRef(0);

  const loadStats = useCallback(async () => {
    // If load 1 is still running when load 2 starts, latest is 2 and the answer of load 1 fails
    // the comparison below.
    const n = ++latest.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await apiService.fetchStats();
      // An outdated load leaves without touching the loading flag, because the newer load still
      // owns the spinner and will end it.
      if (!shown.current || n !== latest.current) return;
      setStats(answer);
    } catch (e) {
      if (!shown.current || n !== latest.current) return;
      setError(errorMessage(e));
    }
    // Reached by the latest load after success and after failure alike.
    setLoading(false);
  }, [apiService]);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so a repeated run of the effect has
    // to switch it back on.
    shown.current = true;
    // The timer puts the first load after the effect, and the cleanup can cancel it before any
    // request is sent.
    const t = setTimeout(() => void loadStats(), 0);
    const unsubscribe = reload.subscribe(() => void loadStats());
    return () => {
      shown.current = false;
      clearTimeout(t);
      unsubscribe();
    };
  }, [loadStats, reload]);

  if (loading) {
    return (
      <div className="audit-center" role="status" aria-label="Memuat statistik">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  // The error is tested first, so a failed reload shows the error view even though stats still
  // holds the earlier figures.
  if (error !== null || stats === null) {
    return (
      <ErrorStateWidget
        message={error ?? 'Gagal memuat statistik audit log'}
        onRetry={() => void loadStats()}
        accentColor={0xfff59e0b}
      />
    );
  }
  return (
    <IonContent className="audit-stats">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // Completed at once because loadStats sets the loading flag, which replaces this whole
          // view, refresher included, with the spinner.
          void e.detail.complete();
          void loadStats();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="audit-stats-body">
        <div className="audit-stat-cards">
          <StatCard
            label="Total Log"
            value={stats.total}
            icon={listOutline}
            color="#2196F3"
            tint="#EFF6FF"
          />
          <StatCard
            label="Hari Ini"
            value={stats.today}
            icon={calendarOutline}
            color="#059669"
            tint="#F0FDF4"
          />
        </div>
        {stats.byModule.length > 0 && (
          <>
            <SectionTitle>Berdasarkan Modul</SectionTitle>
            <StatsList entries={stats.byModule} color="#8B5CF6" label="Berdasarkan Modul" />
          </>
        )}
        {stats.byAction.length > 0 && (
          <>
            <SectionTitle>Berdasarkan Aksi</SectionTitle>
            <StatsList entries={stats.byAction} color="#F59E0B" label="Berdasarkan Aksi" />
          </>
        )}
      </div>
    </IonContent>
  );
}
