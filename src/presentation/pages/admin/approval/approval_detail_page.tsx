/*
 * Shows one approval item in full and lets the user approve or reject it while it is pending. The
 * page loads the item by module and id and draws a spinner, an error with a retry button, or the
 * item as cards of rows. A decision asks for a note in a sheet, sends it to the server and closes
 * the page with `true`, which tells the opener that something changed. A refused decision leaves
 * the page open for another try.
 */
import { IonContent, IonFooter, IonIcon, IonSpinner } from '@ionic/react';
import {
  cashOutline,
  chatboxEllipsesOutline,
  checkmark,
  close,
  documentTextOutline,
  heartCircleOutline,
  receiptOutline,
  swapHorizontalOutline,
  warningOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePage } from '../../../../core/navigation';
import { SUCCESS_GREEN, showErrorSnackBar, showSnackBar } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { errorMessage } from '../../../../core/utils/app_exception';
import { type ApprovalItem } from '../../../../data/models/approval_model';
import { anyToText } from '../../../../data/models/list_envelope';
import { ApprovalApiService } from '../../../../data/services/approval_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { AppBar } from '../../../widgets/app_bar';
import { ApprovalActionSheet } from './widgets/approval_action_sheet';
import './approval.css';

const ORANGE = 0xffed8936;
const DECISION_SNACK_MS = 4000;

/** A service over a client of its own, for one call. */
const service = () => new ApprovalApiService(ApiClient.create(LocalStorageService.instance));

/**
 * A module without a case of its own gets the document icon, so the header has a picture for new
 * modules too.
 */
function moduleIcon(module: string): string {
  switch (module) {
    case 'expense_transaction':
      return receiptOutline;
    case 'beneficiary_expense':
      return heartCircleOutline;
    case 'balance_transfer':
      return swapHorizontalOutline;
    default:
      return documentTextOutline;
  }
}

/** "nama_penerima" -> "Nama Penerima"; doubled underscores keep doubled blanks. */
export function prettifyKey(key: string): string {
  // 'a__b' becomes 'a  b' and splits into 'a', '' and 'b'. The empty part is passed through
  // because `toUpperCase` on its missing first letter would throw; joining then gives 'A  B'.
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((p) => (p === '' ? p : p[0].toUpperCase() + p.slice(1)))
    .join(' ');
}

function StatusBadge({ status }: { status: string }) {
  // Compared in lower case, so 'Pending' and 'pending' share a label. An unmatched status is shown
  // in its original spelling, and an empty one as '-'.
  const s = status.toLowerCase();
  const [label, bg] =
    s === 'approved'
      ? ['Disetujui', 'rgba(255, 255, 255, 0.2)']
      : s === 'rejected'
        ? ['Ditolak', 'rgba(239, 68, 68, 0.3)']
        : s === 'pending'
          ? ['Menunggu', 'rgba(255, 255, 255, 0.2)']
          : [status === '' ? '-' : status, 'rgba(255, 255, 255, 0.2)'];
  return (
    <span className="approval-status-badge" style={{ background: bg }}>
      {label}
    </span>
  );
}

interface Row {
  label: string;
  value: string;
  /**
   * A row without an icon gets a label column of 120 px instead of 96 px.
   */
  icon?: string;
}

function DetailRow({ label, value, icon }: Row) {
  return (
    <div className="approval-row">
      <dt style={{ width: icon ? 96 : 120 }}>
        {icon && <IonIcon icon={icon} aria-hidden="true" />}
        {label}
      </dt>
      <dd>{value}</dd>
    </div>
  );
}

/** A titled card of rows; draws nothing without rows. */
function SectionCard({ title, rows }: { title: string; rows: Row[] }) {
  if (rows.length === 0) return null;
  return (
    <section className="approval-section" aria-label={title}>
      <h3>{title}</h3>
      <dl style={{ margin: 0 }}>
        {rows.map((r) => (
          <DetailRow key={r.label} {...r} />
        ))}
      </dl>
    </section>
  );
}

/**
 * Type guard that treats '' like a missing value; the text '0' counts as present.
 */
const present = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== '';

/**
 * Collects rows for three cards, adding one just where there is a value. The first two cards can
 * end up empty and then vanish, while the audit card has at least the creation date.
 */
function Content({ item }: { item: ApprovalItem }) {
  const info: Row[] = [];
  // The raw amount decides whether the row appears; the formatted text is what it shows.
  if (present(item.amount))
    info.push({ label: 'Jumlah', value: item.amountFormatted, icon: cashOutline });
  if (present(item.description)) {
    info.push({ label: 'Deskripsi', value: item.description, icon: documentTextOutline });
  }
  if (present(item.notes))
    info.push({ label: 'Catatan', value: item.notes, icon: chatboxEllipsesOutline });

  const detail: Row[] = [];
  // `detail` may be absent. Its pairs keep their order on screen.
  for (const [key, value] of item.detail ?? []) {
    const text = anyToText(value);
    // Fields without text get no row: `teks: ''` is skipped, while `jumlah_unit: 12` appears under
    // 'Jumlah Unit'.
    if (text === undefined || text === '') continue;
    detail.push({ label: prettifyKey(key), value: text });
  }

  const audit: Row[] = [];
  if (item.requestedBy) audit.push({ label: 'Diminta oleh', value: item.requestedBy.name });
  audit.push({ label: 'Tanggal', value: `${item.createdAtDate} • ${item.createdAtTime}` });
  if (item.approvedBy) audit.push({ label: 'Disetujui oleh', value: item.approvedBy.name });
  if (item.rejectedBy) audit.push({ label: 'Ditolak oleh', value: item.rejectedBy.name });
  if (item.updatedAtDate !== null) {
    audit.push({
      label: 'Diperbarui',
      value: `${item.updatedAtDate} • ${item.updatedAtTime ?? ''}`,
    });
  }

  return (
    <div className="approval-detail-body">
      <div className="approval-detail-hero">
        <div className="approval-detail-hero-icon">
          <IonIcon icon={moduleIcon(item.module)} aria-hidden="true" />
        </div>
        <h2>{item.title}</h2>
        <span className="approval-detail-pill">{item.moduleLabel}</span>
        <StatusBadge status={item.status} />
      </div>
      <SectionCard title="Informasi" rows={info} />
      <SectionCard title="Detail Item" rows={detail} />
      <SectionCard title="Informasi Audit" rows={audit} />
    </div>
  );
}

/** One queued item in full, with its decision bar while it is pending. */
export function ApprovalDetailPage({ module, id }: { module: string; id: string }) {
  const { close: closePage } = usePage();
  const [item, setItem] = useState<ApprovalItem | null>(null);
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Lets code that resumes after an await see whether the page is still there. A ref fits because
  // the running function reads its current value and changing it causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and the effect
    // once more in development, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Serves the first load and the retry button. Its identity changes with module or id, which
  // makes the effect below load again. Raising `loading` first swaps the body for the spinner and
  // hides the decision bar until the answer is in.
  const fetchDetail = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const loaded = await service().fetchDetail(module, id);
      if (!mounted.current) return;
      setItem(loaded);
    } catch (e) {
      if (!mounted.current) return;
      setError(errorMessage(e));
    }
    setLoading(false);
  }, [module, id]);

  useEffect(() => {
    // The first load runs once the page is shown; its results arrive asynchronously.
    const t = setTimeout(() => void fetchDetail(), 0);
    // Cancels a load that has not started yet when the page goes away or the item changes.
    return () => clearTimeout(t);
  }, [fetchDetail]);

  const decide = async (isApprove: boolean) => {
    const note = await ApprovalActionSheet.show(isApprove);
    // `undefined` means the sheet was left without an answer, whereas '' is an answer without
    // text. The page may also have closed in the meantime.
    if (note === undefined || !mounted.current) return;
    // A rejection needs a reason, so an empty one sends nothing; an approval goes on without a
    // note.
    if (!isApprove && note === '') return;
    // Raised once the sheet has answered. It disables both buttons, so no second decision can
    // start while this one is under way.
    setProcessing(true);
    try {
      // An empty approval note goes out as null.
      if (isApprove) await service().approve(module, id, note === '' ? null : note);
      else await service().reject(module, id, note);
    } catch (e) {
      if (!mounted.current) return;
      // Enables the buttons again, so the user can repeat the decision on the same item.
      setProcessing(false);
      showErrorSnackBar(errorMessage(e));
      return;
    }
    if (!mounted.current) return;
    showSnackBar({
      message: isApprove ? 'Item berhasil disetujui' : 'Item berhasil ditolak',
      backgroundColor: isApprove ? SUCCESS_GREEN : ORANGE,
      durationMs: DECISION_SNACK_MS,
    });
    // `processing` stays true on this path, which keeps the buttons disabled until the page is
    // gone. The list page reloads its queue on `true`.
    closePage(true);
  };

  // The order of the branches matters: `item` can still hold an earlier result during a reload or
  // after it failed, so loading and error are asked first.
  let body: ReactNode;
  if (loading) {
    body = (
      <div className="approval-detail-center" role="status" aria-label="Memuat detail">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="approval-detail-center">
        <IonIcon
          icon={warningOutline}
          aria-hidden="true"
          style={{ fontSize: 56, color: '#E57373' }}
        />
        <p>{error}</p>
        <button type="button" className="approval-retry" onClick={() => void fetchDetail()}>
          Coba Lagi
        </button>
      </div>
    );
  } else if (item) {
    body = <Content item={item} />;
  }

  // Needs a finished load without an error as well as the status, so no decision is offered on an
  // item left over from an earlier load.
  const decidable = !loading && error === null && item?.status.toLowerCase() === 'pending';

  return (
    <>
      <AppBar title="Detail Persetujuan" background="#ED8936" color="#ffffff" />
      <IonContent className="approval-detail">{body}</IonContent>
      {decidable && (
        <IonFooter className="ion-no-border">
          <div className="approval-decision-bar">
            <button
              type="button"
              className="approval-btn approval-btn-reject"
              disabled={processing}
              onClick={() => void decide(false)}
            >
              <IonIcon icon={close} aria-hidden="true" />
              Tolak
            </button>
            <button
              type="button"
              className={`approval-btn approval-btn-approve${processing ? ' processing' : ''}`}
              disabled={processing}
              onClick={() => void decide(true)}
            >
              {processing ? (
                <IonSpinner name="crescent" style={{ width: 18, height: 18, color: '#fff' }} />
              ) : (
                <IonIcon icon={checkmark} aria-hidden="true" />
              )}
              Setujui
            </button>
          </div>
        </IonFooter>
      )}
    </>
  );
}
