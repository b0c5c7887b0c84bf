/*
 * Fetches a single audit log entry by id and shows it in a bottom sheet, with its old and new
 * values printed as indented JSON. The sheet moves from a spinner to either the entry or an error
 * text. The value texts pass through a masking step on their way to the screen, while the loaded
 * item itself stays unchanged.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBottomSheet } from '../../../../../core/ui';
import { errorMessage } from '../../../../../core/utils/app_exception';
import { type AuditLogItem } from '../../../../../data/models/audit_log_model';
import { type AuditLogApiService } from '../../../../../data/services/audit_log_api_service';
import '../audit_log.css';

/**
 * Matches anywhere in a key and in any letter case, so "resetToken" and "password_hash" are
 * covered as well as "password".
 */
const SECRET_KEY = /password|token|secret/i;
export const MASK = '********';

/** Hides the values of keys that name a password, token or secret, at any depth. */
function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // A matching key loses its whole value, whatever its type: {"token":{"id":1}} becomes
    // {"token":"********"}. Other values are walked further, and copying into a new object leaves
    // the parsed input untouched.
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? MASK : mask(v);
    return out;
  }
  return value;
}

/** JSON indented by two spaces with secrets masked; a text that is not JSON as it came. */
export function formatValues(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  // The text {"name":"A","password":"x"} comes out on four lines, with the name kept and the
  // password replaced by MASK. A bare number or null is valid JSON too and passes through
  // unchanged.
  return JSON.stringify(mask(parsed), null, 2);
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="audit-detail-row">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

function ValuesSection({ title, text }: { title: string; text: string }) {
  return (
    <section className="audit-values" aria-label={title}>
      <h3>{title}</h3>
      <pre>{formatValues(text)}</pre>
    </section>
  );
}

/**
 * Two kinds of test decide what is left out. Description and values disappear when null or empty,
 * whereas the IP address and the time disappear only when null.
 */
function Content({ item }: { item: AuditLogItem }) {
  return (
    <div className="audit-detail">
      <h2>Detail Audit Log</h2>
      <dl>
        <Row label="Modul">{item.module}</Row>
        <Row label="Aksi">{item.action}</Row>
        {item.admin && <Row label="Admin">{item.admin.name}</Row>}
        {item.description && <Row label="Deskripsi">{item.description}</Row>}
        {item.ipAddress !== null && <Row label="IP Address">{item.ipAddress}</Row>}
        {item.createdAt !== null && <Row label="Waktu">{item.createdAt}</Row>}
      </dl>
      {item.oldValues && <ValuesSection title="Nilai Lama" text={item.oldValues} />}
      {item.newValues && <ValuesSection title="Nilai Baru" text={item.newValues} />}
    </div>
  );
}

/** One entry loaded anew, with its old and new values. */
export function AuditLogDetailSheet({
  apiService,
  logId,
}: {
  apiService: AuditLogApiService;
  logId: string;
}) {
  const [item, setItem] = useState<AuditLogItem | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Cleared by the cleanup below, so that an answer arriving after the sheet has closed, or for an
  // earlier id, sets no state.
  const shown = useRef(true);

  useEffect(() => {
    // Needed when the effect runs again for another service or id, because the cleanup of the
    // previous run has just set it to false.
    shown.current = true;
    apiService
      .fetchById(logId)
      .then((loaded) => {
        if (shown.current) setItem(loaded);
      })
      .catch((e: unknown) => {
        if (shown.current) setError(errorMessage(e));
      });
    return () => {
      shown.current = false;
    };
  }, [apiService, logId]);

  // Checked before the item, since after a failed first load the item is still null and the
  // spinner would otherwise stay.
  if (error !== null) {
    return (
      <div className="audit-detail-state">
        <p style={{ color: '#EF4444' }}>{error}</p>
      </div>
    );
  }
  if (item === null) {
    return (
      <div className="audit-detail-state" role="status" aria-label="Memuat detail">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  return <Content item={item} />;
}

// The last step discards whatever the sheet resolves with, so callers can wait for the end but
// receive no value.
AuditLogDetailSheet.show = (apiService: AuditLogApiService, id: string): Promise<void> =>
  showBottomSheet<void>(() => <AuditLogDetailSheet apiService={apiService} logId={id} />, {
    label: 'Detail Audit Log',
  }).then(() => undefined);
