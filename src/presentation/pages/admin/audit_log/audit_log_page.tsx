/*
 * Renders the audit log page as two tab panels, with a dialog for deleting old entries. The page
 * creates one API service and one reload emitter and hands both to each tab, so the tabs share a
 * client and a signal but keep their own data. Clearing runs in a fixed order: the dialog yields a
 * day count, the service deletes, and then the emitter tells the subscribed tabs to load again.
 * Inactive panels are hidden rather than unmounted, so switching tabs keeps their state.
 */
import { IonIcon } from '@ionic/react';
import { trashBinOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { showDialog, showSnackBar, type CloseOverlay } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { errorMessage } from '../../../../core/utils/app_exception';
import { Emitter } from '../../../../core/utils/emitter';
import { AuditLogApiService } from '../../../../data/services/audit_log_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { HeaderBackButton } from '../../../widgets/admin_page_header';
import { AuditLogListTab } from './audit_log_list_tab';
import { AuditLogStatsTab } from './audit_log_stats_tab';
import '../admin_page.css';
import './audit_log.css';
import { useMountedRef } from '../../../widgets/use_mounted';

/**
 * The refusal text in readDays and the note in the dialog spell this number out, so all three have
 * to change together.
 */
const MIN_DAYS = 7;
const CLEAR_SNACK_MS = 4000;

/** The number of days typed, or the text that refuses it. */
export function readDays(text: string): number | string {
  // Only digits pass after trimming, which refuses an empty field, a sign and a decimal point: "
  // 30 " gives 30 and "007" gives 7, while "-9" and "7.5" get the text about numbers. The result's
  // type tells the caller which case it has.
  const t = text.trim();
  if (!/^\d+$/.test(t)) return 'Masukkan jumlah hari berupa angka';
  const days = Number(t);
  if (days < MIN_DAYS) return 'Minimal 7 hari';
  return days;
}

/**
 * Confirming closes with a number, while cancelling closes without a value, which the page reads
 * as undefined. A refused input keeps the dialog open with the reason shown.
 */
function ClearDialog({ close }: { close: CloseOverlay<number> }) {
  const [text, setText] = useState('30');
  const [error, setError] = useState<string | null>(null);
  const id = useId();
  const confirm = () => {
    const days = readDays(text);
    if (typeof days === 'string') setError(days);
    else close(days);
  };
  return (
    <div className="app-dialog-body">
      <h2 className="app-dialog-title">Hapus Log Lama</h2>
      <div className="app-dialog-content">
        <label htmlFor={id}>Hapus log yang lebih tua dari:</label>
        <div className={`audit-days${error ? ' invalid' : ''}`}>
          <input
            id={id}
            type="text"
            inputMode="numeric"
            value={text}
            aria-invalid={error !== null}
            onChange={(e) => {
              setText(e.target.value);
              // The refusal belonged to the previous text, so it goes at the first edit; the new
              // text is judged at the next confirm.
              setError(null);
            }}
          />
          <span>hari</span>
        </div>
        {error && (
          <p className="audit-days-error" role="alert">
            {error}
          </p>
        )}
        <p className="audit-days-note">Minimal 7 hari. Tindakan ini tidak dapat dibatalkan.</p>
      </div>
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-dialog-btn app-dialog-btn-cancel"
          onClick={() => close()}
        >
          Batal
        </button>
        <button
          type="button"
          className="app-dialog-btn"
          style={{ color: '#EF4444' }}
          onClick={confirm}
        >
          Hapus
        </button>
      </div>
    </div>
  );
}

const TABS = ['Riwayat', 'Statistik'] as const;

/** Who did what in the back office: the list of actions and their statistics. */
export function AuditLogPage() {
  // The initializer runs once, so the service keeps its identity across renders. The statistics
  // tab has it in its effect dependencies, and a new instance per render would make it load over
  // and over.
  const [apiService] = useState(
    () => new AuditLogApiService(ApiClient.create(LocalStorageService.instance)),
  );
  const [reload] = useState(() => new Emitter<void>());
  const [tab, setTab] = useState(0);
  // The statistics load when their tab is first shown, then stay.
  const [statsOpened, setStatsOpened] = useState(false);
  const mounted = useMountedRef();
  // The ids follow the order of TABS, index for index, and link each tab button with its panel.
  // Another tab needs another id here and another panel below.
  const tabIds = [useId(), useId()];

  const selectTab = (i: number) => {
    setTab(i);
    // Nothing sets this back to false, so the statistics stay mounted behind the hidden panel and
    // keep hearing reloads.
    if (i === 1) setStatsOpened(true);
  };

  const showClearDialog = async () => {
    const days = await showDialog<number>((done) => <ClearDialog close={done} />, {
      label: 'Hapus Log Lama',
    });
    // Undefined means that no day count was confirmed. The page may also have gone away while the
    // dialog was open, and then nothing is deleted.
    if (days === undefined || !mounted.current) return;
    try {
      await apiService.clearOldLogs(days);
    } catch (e) {
      // A failed deletion leaves the entries as they were, so this path ends before the success
      // message and the reload.
      if (mounted.current) showSnackBar({ message: errorMessage(e), durationMs: CLEAR_SNACK_MS });
      return;
    }
    if (!mounted.current) return;
    showSnackBar({ message: 'Log lama berhasil dihapus', durationMs: CLEAR_SNACK_MS });
    // Emitted only after the deletion succeeded, since an earlier signal could fetch the old
    // entries again. A statistics tab not opened yet misses it without harm, because it loads when
    // it mounts.
    reload.emit();
  };

  return (
    <div className="admin-page">
      <header className="admin-header admin-header-row audit-header">
        <HeaderBackButton className="audit-head-btn" />
        <div className="admin-header-texts">
          <h1>Audit Log</h1>
          <p>Riwayat aktivitas sistem</p>
        </div>
        <button
          type="button"
          className="admin-header-btn audit-head-btn"
          aria-label="Hapus log lama"
          onClick={() => void showClearDialog()}
        >
          <IonIcon icon={trashBinOutline} aria-hidden="true" />
        </button>
      </header>
      <div className="audit-tabs" role="tablist" aria-label="Audit log">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${tabIds[i]}-tab`}
            aria-controls={tabIds[i]}
            aria-selected={tab === i}
            className={tab === i ? 'selected' : undefined}
            onClick={() => selectTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="audit-panel"
        role="tabpanel"
        id={tabIds[0]}
        aria-labelledby={`${tabIds[0]}-tab`}
        hidden={tab !== 0}
      >
        <AuditLogListTab apiService={apiService} reload={reload} />
      </div>
      <div
        className="audit-panel"
        role="tabpanel"
        id={tabIds[1]}
        aria-labelledby={`${tabIds[1]}-tab`}
        hidden={tab !== 1}
      >
        {statsOpened && <AuditLogStatsTab apiService={apiService} reload={reload} />}
      </div>
    </div>
  );
}
