/*
 * Renders a transfer that the caller already holds, so it loads nothing and keeps no state. The
 * item's fields flow straight into an amount header with the status chip, a from-to route built
 * from two `RouteEnd` blocks, and two sections of `DetailRow` lines. Optional values such as the
 * reference number and notes get no row when they are missing or empty.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowDown, arrowForward, arrowUp } from 'ionicons/icons';
import { type TransferItem } from '../../../../data/models/transfer_model';
import { AppBar } from '../../../widgets/app_bar';
import { DetailSection } from '../../../widgets/detail_section';
import { TxnStatusChip } from '../transaksi/widgets/txn_status_chip';
import './transfer_page.css';

/** One transfer, read-only. */
export function TransferDetailPage({ item }: { item: TransferItem }) {
  // The item has one set of approver fields for both outcomes, so this flag only chooses the
  // wording: 'Ditolak oleh' and 'Ditolak pada' for a rejection, 'Disetujui' for any other status.
  // Whether the rows appear depends on `approvedBy`, not on the status; the date row also needs a
  // non-null `approvedAtDate`, and a missing time is left blank after the bullet.
  const rejected = item.status === 'rejected';
  return (
    <>
      <AppBar title="Detail Transfer" background="#8b5cf6" color="#ffffff" />
      <IonContent className="txn-form-content">
        <div className="transfer-detail">
          <section className="transfer-detail-amount" aria-label="Jumlah Transfer">
            <span className="transfer-detail-amount-label">Jumlah Transfer</span>
            <span className="transfer-detail-amount-value">{item.amountFormatted}</span>
            <TxnStatusChip status={item.status} />
          </section>
          <section
            className="detail-section transfer-detail-block transfer-detail-route"
            aria-label="Rute transfer"
          >
            <RouteEnd
              label="Dari"
              name={item.fromCategory.name}
              code={item.fromCategory.code}
              icon={arrowUp}
              fg="#dc2626"
              bg="#fee2e2"
            />
            <span className="transfer-detail-route-arrow" aria-hidden="true">
              <IonIcon icon={arrowForward} />
            </span>
            <RouteEnd
              label="Ke"
              name={item.toCategory.name}
              code={item.toCategory.code}
              icon={arrowDown}
              fg="#16a34a"
              bg="#dcfce7"
            />
          </section>
          <DetailSection title="Informasi Transfer" className="transfer-detail-block">
            <DetailRow label="Alasan" value={item.reason} />
            {item.referenceNumber && (
              <DetailRow label="No. Referensi" value={item.referenceNumber} />
            )}
            <DetailRow label="Tanggal Transfer" value={item.transferDate} />
            {item.notes && <DetailRow label="Catatan" value={item.notes} />}
          </DetailSection>
          <DetailSection title="Informasi Audit" className="transfer-detail-block">
            <DetailRow label="Dibuat oleh" value={item.createdBy.name} />
            <DetailRow
              label="Dibuat pada"
              value={`${item.createdAtDate} • ${item.createdAtTime}`}
            />
            {item.approvedBy && (
              <DetailRow
                label={rejected ? 'Ditolak oleh' : 'Disetujui oleh'}
                value={item.approvedBy.name}
              />
            )}
            {item.approvedBy && item.approvedAtDate !== null && (
              <DetailRow
                label={rejected ? 'Ditolak pada' : 'Disetujui pada'}
                value={`${item.approvedAtDate} • ${item.approvedAtTime ?? ''}`}
              />
            )}
          </DetailSection>
        </div>
      </IonContent>
    </>
  );
}

/**
 * One side of the route. The icon is hidden from screen readers, so the label ('Dari' or 'Ke') has
 * to carry the direction on its own.
 */
function RouteEnd(props: {
  label: string;
  name: string;
  code: string;
  icon: string;
  /**
   * Colours here are CSS strings used directly in the style, not the ARGB numbers that the status
   * chip's table holds.
   */
  fg: string;
  bg: string;
}) {
  return (
    <div className="transfer-detail-end">
      <span className="transfer-detail-end-icon" style={{ background: props.bg, color: props.fg }}>
        <IonIcon icon={props.icon} aria-hidden="true" />
      </span>
      <span className="transfer-detail-end-label">{props.label}</span>
      <span className="transfer-detail-end-name">{props.name}</span>
      <span className="transfer-detail-end-code">{props.code}</span>
    </div>
  );
}

/**
 * Emits a term and its description as one group. HTML allows a div around `dt` and `dd` only
 * inside a `dl`, so keep these rows within a description list.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="transfer-detail-row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
