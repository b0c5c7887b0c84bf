/*
 * Loads one beneficiary by id and shows it without any way to change it. The page moves between
 * three states: a spinner while loading, an error with a retry button, or the content.
 * `BeneficiaryContent` collects the rows that have data, and `SectionCard` drops a section that
 * ended up with none.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  callOutline,
  documentTextOutline,
  locationOutline,
} from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { ApiClient } from '../../../../core/utils/api_client';
import { errorMessage } from '../../../../core/utils/app_exception';
import { type BeneficiaryItem } from '../../../../data/models/beneficiary_model';
import { BeneficiaryApiService } from '../../../../data/services/beneficiary_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { AppBar } from '../../../widgets/app_bar';
import { DetailSection } from '../../../widgets/detail_section';
import { BeneficiaryAvatar } from './widgets/beneficiary_avatar';
import './beneficiary.css';

/**
 * Exactly one state holds at a time, and each carries just its own data, so the message can be
 * read only after a failure and the item only after a success.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'done'; item: BeneficiaryItem };

/** One beneficiary, loaded fresh and read-only. */
export function BeneficiaryDetailPage({ id }: { id: string }) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Its value is never shown. It is a dependency of the effect, so raising it runs the same load
  // again for an unchanged id.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. When the id changes, a retry starts or the page closes,
    // the cleanup sets it to false and a late answer is ignored. Otherwise a slow reply for id 4
    // could overwrite the one for id 5.
    let live = true;
    new BeneficiaryApiService(ApiClient.create(LocalStorageService.instance)).fetchById(id).then(
      (item) => live && setLoad({ kind: 'done', item }),
      (e: unknown) => live && setLoad({ kind: 'failed', message: errorMessage(e) }),
    );
    return () => {
      live = false;
    };
  }, [id, attempt]);

  return (
    <>
      <AppBar title="Detail Penerima" background="#00897b" color="#ffffff" />
      <IonContent className="txn-form-content">
        {load.kind === 'loading' && (
          <div className="txn-form-centre">
            <IonSpinner name="crescent" aria-label="Memuat detail penerima" />
          </div>
        )}
        {load.kind === 'failed' && (
          <div className="beneficiary-detail-error" role="alert">
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            <p>{load.message}</p>
            <button
              type="button"
              onClick={() => {
                // The effect does not go back to loading by itself, so the spinner is set here,
                // which also takes the button away until the new attempt has ended.
                setLoad({ kind: 'loading' });
                setAttempt((n) => n + 1);
              }}
            >
              Coba Lagi
            </button>
          </div>
        )}
        {load.kind === 'done' && <BeneficiaryContent item={load.item} />}
      </IonContent>
    </>
  );
}

function BeneficiaryContent({ item }: { item: BeneficiaryItem }) {
  // Rows are gathered first so that `SectionCard` can tell from their number whether the section
  // is needed. Null and empty texts both leave a row out.
  const contact: ReactNode[] = [];
  if (item.phone)
    contact.push(<Row key="p" icon={callOutline} label="Telepon" value={item.phone} />);
  if (item.address) {
    contact.push(<Row key="a" icon={locationOutline} label="Alamat" value={item.address} />);
  }
  if (item.notes) {
    contact.push(<Row key="n" icon={documentTextOutline} label="Catatan" value={item.notes} />);
  }
  const audit: ReactNode[] = [];
  if (item.createdBy) audit.push(<Row key="cb" label="Dibuat oleh" value={item.createdBy.name} />);
  // Added without a condition, so the audit section has at least this row and is shown for every
  // item, unlike the contact section.
  audit.push(
    <Row key="ca" label="Dibuat pada" value={`${item.createdAtDate} • ${item.createdAtTime}`} />,
  );
  if (item.updatedBy)
    audit.push(<Row key="ub" label="Diperbarui oleh" value={item.updatedBy.name} />);
  // The date decides whether there is a row; a missing time becomes an empty text instead of
  // "undefined". A date of "5 Des 2026" alone gives "5 Des 2026 • ".
  if (item.updatedAtDate) {
    audit.push(
      <Row
        key="ua"
        label="Diperbarui pada"
        value={`${item.updatedAtDate} • ${item.updatedAtTime ?? ''}`}
      />,
    );
  }
  return (
    <div className="beneficiary-detail">
      <section className="beneficiary-detail-head" aria-label="Penerima">
        <BeneficiaryAvatar
          item={item}
          className={`beneficiary-detail-avatar${item.photo ? ' beneficiary-detail-photo' : ''}`}
        />
        <h2>{item.name}</h2>
        {item.category && <span className="beneficiary-detail-chip">{item.category.name}</span>}
        <span
          className={`beneficiary-detail-chip${item.isActive ? '' : ' beneficiary-detail-chip-off'}`}
        >
          {item.isActive ? 'Aktif' : 'Nonaktif'}
        </span>
      </section>
      <SectionCard title="Informasi Kontak" rows={contact} />
      <SectionCard title="Informasi Audit" rows={audit} />
    </div>
  );
}

function SectionCard({ title, rows }: { title: string; rows: ReactNode[] }) {
  // Returning nothing here keeps a heading from standing over an empty card, for example when
  // there is no phone, address or note.
  if (rows.length === 0) return null;
  return (
    <DetailSection title={title} className="beneficiary-detail-card" heading="h3" named>
      {rows}
    </DetailSection>
  );
}

/**
 * The fixed label width lines the values up within a section: 96 pixels for the contact rows,
 * which have an icon, and 120 for the audit rows, which have none.
 */
function Row({ icon, label, value }: { icon?: string; label: string; value: string }) {
  return (
    <div className="beneficiary-detail-row">
      <dt style={{ width: icon ? 96 : 120 }}>
        {icon && <IonIcon icon={icon} aria-hidden="true" />}
        {label}
      </dt>
      <dd>{value}</dd>
    </div>
  );
}
