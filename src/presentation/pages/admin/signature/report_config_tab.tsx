/*
 * Shows each report type with its signatories and saves, report by report, who signs and with
 * which order number. The loaded configs supply the sections, while a separate map of rows, keyed
 * by report type, holds the editable copy that the checkboxes and order fields change. A
 * successful load replaces both, so unsaved edits are lost on a refresh. Saving sends the rows of
 * one type and does not reload, which leaves the typed values on screen. A generation counter
 * discards overtaken loads, and a set of report types blocks a second save of a report still being
 * saved.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { documentTextOutline, saveOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showErrorSnackBar, showSnackBar } from '../../../../core/ui';
import { errorMessage } from '../../../../core/utils/app_exception';
import { ReportConfigItem, type ReportConfig } from '../../../../data/models/signature_model';
import { type SignatureApiService } from '../../../../data/services/signature_api_service';
import { useMountedRef } from '../../../widgets/use_mounted';
import { RefreshList, TabNotice, SNACK_MS } from './widgets/signature_parts';

/** One signatory inside one report type, as the user edits it. */
export interface EditableRow {
  signatureId: string;
  name: string;
  title: string | null;
  positionName: string;
  inReport: boolean;
  /**
   * The number as loaded. Editing leaves it alone, which makes it the fallback when orderText is
   * not a whole number.
   */
  order: number;
  /**
   * Raw text of the input field, so that an empty or half-typed number can stand while the user is
   * typing.
   */
  orderText: string;
}

/**
 * Makes fresh row objects, so editing does not touch the loaded configs. If a report type occurs
 * twice, the later one's rows win, because set overwrites. The fallbacks apply to null and
 * undefined only; an empty name stays empty.
 */
export function editableRows(configs: readonly ReportConfig[]): Map<string, EditableRow[]> {
  const map = new Map<string, EditableRow[]>();
  for (const c of configs) {
    map.set(
      c.reportType,
      c.items.map((i) => ({
        signatureId: i.signatureId,
        name: i.fullName ?? i.signatureId,
        title: i.title,
        positionName: i.positionName ?? '-',
        inReport: i.inReport,
        order: i.signatureOrder,
        orderText: String(i.signatureOrder),
      })),
    );
  }
  return map;
}

/** The ticked rows in their order, each with the number typed or else its loaded order. */
export function itemsToSave(rows: readonly EditableRow[]): ReportConfigItem[] {
  // The sequence is that of the rows on screen. The order number travels as a field and does not
  // sort them.
  return rows
    .filter((r) => r.inReport)
    .map((r) => {
      const t = r.orderText.trim();
      // Accepts whole numbers with an optional sign: " 07 " gives 7 and "-2" gives -2, while "",
      // "2.5" and "x" fall back to the loaded order. The pattern is needed because parseInt alone
      // would read "2.5" as 2.
      const order = /^[-+]?\d+$/.test(t) ? parseInt(t, 10) : r.order;
      // The flag can be a plain true, since unticked rows were filtered out above and are simply
      // absent from what is sent.
      return new ReportConfigItem(r.signatureId, order, true);
    });
}

interface TabState {
  configs: readonly ReportConfig[];
  loading: boolean;
  error: string | null;
}

/** "Konfigurasi": which signatories sign each report, and in which order. */
export function ReportConfigTab({ service }: { service: SignatureApiService }) {
  const [s, setS] = useState<TabState>({ configs: [], loading: true, error: null });
  const [rows, setRows] = useState<ReadonlyMap<string, EditableRow[]>>(() => new Map());
  const [saving, setSaving] = useState<ReadonlySet<string>>(() => new Set());
  // The report types being saved, readable at once. Two quick clicks may both see the old `saving`
  // state, but the second finds its type here. `saving` is a copy that exists for rendering.
  const savingNow = useRef(new Set<string>());
  const generation = useRef(0);
  const mounted = useMountedRef();

  const run = async () => {
    const gen = ++generation.current;
    try {
      const answer = await service.fetchAllReportConfigs();
      // Tested once before both setters, so that rows and configs come from the same answer.
      if (!mounted.current || gen !== generation.current) return;
      setRows(editableRows(answer.data));
      setS({ configs: answer.data, loading: false, error: null });
    } catch (e) {
      if (mounted.current && gen === generation.current) {
        // The rows may stay as they are, because without configs no section is drawn from them.
        setS({ configs: [], loading: false, error: errorMessage(e) });
      }
    }
  };

  // Used for retry and refresh. The first load skips it, as the state starts out as loading.
  const load = () => {
    setS((old) => ({ ...old, loading: true, error: null }));
    return run();
  };

  useEffect(() => {
    // Cleared on unmount, so a mount undone at once sends no request.
    const t = setTimeout(() => void run(), 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Finds the row by its position in the report, not by signatureId, so a signatory listed twice
  // still has separate rows. The map, the list and the changed row are copied for React to notice
  // the change; the lists of other reports are reused. The updater form lets several edits before
  // the next render add up.
  const editRow = (type: string, index: number, patch: Partial<EditableRow>) => {
    setRows((old) => {
      const next = new Map(old);
      next.set(
        type,
        (old.get(type) ?? []).map((r, i) => (i === index ? { ...r, ...patch } : r)),
      );
      return next;
    });
  };

  const save = async (type: string) => {
    // The rows as of the render in which the button was clicked; edits made while the request is
    // under way are not part of it.
    const list = rows.get(type);
    // Blocks only a second save of the same report. Different reports may be saved at the same
    // time.
    if (!list || savingNow.current.has(type)) return;
    savingNow.current.add(type);
    // React compares state by reference, so it needs a new Set; passing the mutated one again
    // would not cause a render.
    setSaving(new Set(savingNow.current));
    try {
      await service.saveReportConfig(type, itemsToSave(list));
      if (mounted.current) {
        showSnackBar({ message: 'Konfigurasi berhasil disimpan', durationMs: SNACK_MS });
      }
    } catch (e) {
      if (mounted.current) showErrorSnackBar(errorMessage(e), SNACK_MS);
    } finally {
      // Done after success and failure alike, so that a failed save can be tried again.
      savingNow.current.delete(type);
      if (mounted.current) setSaving(new Set(savingNow.current));
    }
  };

  return (
    <TabNotice
      loading={s.loading}
      error={s.error}
      empty={s.configs.length === 0}
      onRetry={() => void load()}
      loadingLabel="Memuat konfigurasi"
      icon={documentTextOutline}
      title="Belum ada konfigurasi laporan"
      hint="Konfigurasi akan muncul setelah laporan tersedia"
    >
      <RefreshList onRefresh={load}>
        <div className="sig-list">
          {s.configs.map((c, ci) => {
            // An empty label falls back to the report type, which then also names the section, its
            // buttons and its inputs for screen readers.
            const label = c.label !== '' ? c.label : c.reportType;
            const list = rows.get(c.reportType) ?? [];
            const busy = saving.has(c.reportType);
            // The index in the key keeps two sections apart should a report type occur twice.
            return (
              <section key={`${c.reportType}-${ci}`} className="sig-config" aria-label={label}>
                <div className="sig-config-head">
                  <span className="sig-config-no">{ci + 1}</span>
                  <h3>{label}</h3>
                  <button
                    type="button"
                    className="sig-config-save"
                    disabled={busy}
                    aria-label={busy ? `Menyimpan ${label}` : `Simpan ${label}`}
                    onClick={() => void save(c.reportType)}
                  >
                    {busy ? (
                      <IonSpinner name="crescent" className="sig-config-spinner" />
                    ) : (
                      <IonIcon icon={saveOutline} aria-hidden="true" />
                    )}
                    {busy ? 'Menyimpan...' : 'Simpan'}
                  </button>
                </div>
                <div className="sig-config-cols" aria-hidden="true">
                  <span>IKUT</span>
                  <span className="sig-col-name">NAMA</span>
                  <span className="sig-col-pos">JABATAN</span>
                  <span>URUTAN</span>
                </div>
                <hr />
                {list.length === 0 ? (
                  <p className="sig-config-none">Belum ada data tanda tangan</p>
                ) : (
                  <ul className="sig-config-rows">
                    {list.map((r, i) => {
                      const name = r.title ? `${r.name}  (${r.title})` : r.name;
                      // The order field of an unticked row is disabled but keeps its text, so
                      // ticking the row again brings the typed number back.
                      return (
                        <li
                          key={`${r.signatureId}-${i}`}
                          className={r.inReport ? 'on' : undefined}
                          onClick={(e) => {
                            const t = e.target as HTMLElement;
                            // Clicks on the inputs bubble up to the row. Without this exit a click
                            // into the order field would untick the row; the checkbox reports its
                            // change through its own handler.
                            if (t.closest('input')) return;
                            editRow(c.reportType, i, { inReport: !r.inReport });
                          }}
                        >
                          <input
                            type="checkbox"
                            checked={r.inReport}
                            aria-label={`${r.name} ikut menandatangani ${label}`}
                            onChange={(e) =>
                              editRow(c.reportType, i, { inReport: e.target.checked })
                            }
                          />
                          <span className="sig-col-name sig-row-name">{name}</span>
                          <span className="sig-col-pos sig-row-pos">{r.positionName}</span>
                          <input
                            type="text"
                            inputMode="numeric"
                            className="sig-order-input"
                            value={r.orderText}
                            disabled={!r.inReport}
                            aria-label={`Urutan ${r.name} di ${label}`}
                            onChange={(e) =>
                              editRow(c.reportType, i, { orderText: e.target.value })
                            }
                          />
                        </li>
                      );
                    })}
                  </ul>
                )}
              </section>
            );
          })}
        </div>
      </RefreshList>
    </TabNotice>
  );
}
