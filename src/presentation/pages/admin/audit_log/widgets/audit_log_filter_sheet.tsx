/*
 * Shows a bottom sheet in which the filters of the audit log are edited on a private copy and
 * handed back as a whole. The choices for module, action and administrator come from the server;
 * the dates come from a picker. Edits and the reset stay inside the sheet until the apply button
 * passes the values to the caller, so dismissing it changes nothing outside.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { showBottomSheet, showDatePicker } from '../../../../../core/ui';
import { todayIso } from '../../../../../core/utils/formats';
import { type AuditLogFilters } from '../../../../../data/models/audit_log_model';
import { type AuditLogApiService } from '../../../../../data/services/audit_log_api_service';
import '../audit_log.css';

/**
 * Null in a field means no restriction; both the reset button and the "all" entries produce it.
 */
export interface AuditFilterValues {
  module: string | null;
  action: string | null;
  adminId: string | null;
  startDate: string | null;
  endDate: string | null;
}

export const NO_AUDIT_FILTERS: AuditFilterValues = {
  module: null,
  action: null,
  adminId: null,
  startDate: null,
  endDate: null,
};

/**
 * A select element works with strings, so null needs a string form. Dropdown translates in both
 * directions: null to NONE for display, and NONE back to null on change.
 */
const NONE = '';

/**
 * The value is what the filter stores and the label is what the user reads. They differ for
 * administrators, where an id stands behind a name.
 */
interface Option {
  value: string;
  label: string;
}

/**
 * Holds no choice of its own: it displays the value passed in and reports changes upwards. The
 * extra option matters because a select whose value matches none of its options cannot show it as
 * chosen.
 */
function Dropdown(props: {
  label: string;
  all: string;
  value: string | null;
  options: Option[];
  onChange: (v: string | null) => void;
}) {
  const id = useId();
  // A chosen value the options do not hold (they failed to load, say) stays chosen.
  const extra =
    props.value !== null && !props.options.some((o) => o.value === props.value)
      ? [{ value: props.value, label: props.value }]
      : [];
  return (
    <>
      <label className="audit-label" htmlFor={id}>
        {props.label}
      </label>
      <select
        id={id}
        className="audit-field"
        value={props.value ?? NONE}
        onChange={(e) => props.onChange(e.target.value === NONE ? null : e.target.value)}
      >
        <option value={NONE}>{props.all}</option>
        {[...props.options, ...extra].map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </>
  );
}

function DateField(props: { label: string; value: string | null; onPick: () => void }) {
  return (
    <div className="audit-date">
      <span className="audit-label">{props.label}</span>
      <button
        type="button"
        className={`audit-field audit-date-btn${props.value ? '' : ' empty'}`}
        aria-label={`${props.label}: ${props.value ?? 'Pilih tanggal'}`}
        onClick={props.onPick}
      >
        <span>{props.value ?? 'Pilih tanggal'}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The starting values are read once, when the sheet mounts. The sheet does not close itself; show
 * passes a callback as onApply that closes it with the values.
 */
interface SheetProps {
  apiService: AuditLogApiService;
  initial: AuditFilterValues;
  onApply: (v: AuditFilterValues) => void;
}

/** Module, action, administrator and date range of the audit log list. */
export function AuditLogFilterSheet({ apiService, initial, onApply }: SheetProps) {
  // Remains null when the request fails, and the lists below then fall back to empty arrays.
  const [filters, setFilters] = useState<AuditLogFilters | null>(null);
  const [loading, setLoading] = useState(true);
  const [values, setValues] = useState(initial);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    apiService
      .fetchFilters()
      .then((f) => {
        if (shown.current) setFilters(f);
      })
      .catch(() => {
        // Without options the sheet still offers the "all" entries and the dates.
      })
      .finally(() => {
        // Runs after success and after the swallowed failure alike, so the progress bar ends in
        // both cases.
        if (shown.current) setLoading(false);
      });
    return () => {
      shown.current = false;
    };
  }, [apiService]);

  // Returns a setter for one field: set('module')('users') replaces the module and keeps the other
  // four. Building on the old state instead of the rendered values matters for dates, whose setter
  // runs after an await.
  const set = (key: keyof AuditFilterValues) => (v: string | null) =>
    setValues((old) => ({ ...old, [key]: v }));

  // One function serves both date fields, with the flag choosing the title and the target field.
  // The picker offers days from 2000-01-01 up to today.
  const pickDate = async (start: boolean) => {
    const picked = await showDatePicker({
      first: '2000-01-01',
      last: todayIso(),
      initial: todayIso(),
      title: start ? 'Tanggal Mulai' : 'Tanggal Akhir',
      accentColor: 0xffd97706,
    });
    // Null leaves the earlier date in place, and a sheet closed during the picking takes no
    // update.
    if (picked === null || !shown.current) return;
    set(start ? 'startDate' : 'endDate')(picked);
  };

  // Modules and actions arrive as plain strings, so the same text serves as value and label.
  const asOptions = (list: readonly string[]) => list.map((v) => ({ value: v, label: v }));

  // Reset and apply sit outside the loading branch and work before the options arrive. Applying at
  // that moment returns the initial values, or the empty set after a reset.
  return (
    <div className="audit-sheet">
      <div className="audit-sheet-head">
        <h2>Filter Audit Log</h2>
        <button type="button" className="audit-reset" onClick={() => setValues(NO_AUDIT_FILTERS)}>
          Reset
        </button>
      </div>
      {loading ? (
        <div className="audit-progress" role="progressbar" aria-label="Memuat pilihan filter" />
      ) : (
        <>
          <Dropdown
            label="Modul"
            all="Semua modul"
            value={values.module}
            options={asOptions(filters?.modules ?? [])}
            onChange={set('module')}
          />
          <Dropdown
            label="Aksi"
            all="Semua aksi"
            value={values.action}
            options={asOptions(filters?.actions ?? [])}
            onChange={set('action')}
          />
          <Dropdown
            label="Admin"
            all="Semua admin"
            value={values.adminId}
            options={(filters?.admins ?? []).map((a) => ({ value: a.id, label: a.name }))}
            onChange={set('adminId')}
          />
          <div className="audit-dates">
            <DateField
              label="Tanggal Mulai"
              value={values.startDate}
              onPick={() => void pickDate(true)}
            />
            <DateField
              label="Tanggal Akhir"
              value={values.endDate}
              onPick={() => void pickDate(false)}
            />
          </div>
        </>
      )}
      <button type="button" className="audit-apply" onClick={() => onApply(values)}>
        Terapkan Filter
      </button>
    </div>
  );
}

/** Opens the sheet; resolves with the applied values, or undefined when it was dismissed. */
AuditLogFilterSheet.show = (
  apiService: AuditLogApiService,
  current: AuditFilterValues,
): Promise<AuditFilterValues | undefined> =>
  showBottomSheet<AuditFilterValues>(
    (close) => (
      <AuditLogFilterSheet apiService={apiService} initial={current} onApply={(v) => close(v)} />
    ),
    { label: 'Filter Audit Log' },
  );
