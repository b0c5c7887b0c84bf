/*
 * Shows one donation fetched by its id, moving between a loading, a failed and a done state that
 * decide which block is rendered. A retry raises an attempt counter, and that counter together
 * with the id drives the fetch effect. Once loaded, the item is passed down to purely
 * presentational cards, which leave out optional parts that have no data. The proof image opens in
 * a dialog, where a small gesture handler keeps the live pointers in refs and the resulting zoom
 * and offset in state.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { close as closeIcon, cloudOfflineOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { serverUrl } from '../../../../core/config/env';
import { showDialog, type CloseOverlay } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { errorMessage } from '../../../../core/utils/app_exception';
import { type AdminDonationItem } from '../../../../data/models/admin_donation_model';
import { AdminDonationRepository } from '../../../../data/repositories/admin_donation_repository';
import { AdminDonationApiService } from '../../../../data/services/admin_donation_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { AppBar } from '../../../widgets/app_bar';
import { DetailSection } from '../../../widgets/detail_section';
import { TxnStatusChip } from '../transaksi/widgets/txn_status_chip';
import './donasi.css';

/**
 * The union ties the message to a failure and the item to a success, so a render branch can read
 * either one only after checking kind.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'done'; item: AdminDonationItem };

/**
 * Builds a new client, service and repository on every call, so nothing is shared between attempts
 * except the stored session data behind LocalStorageService.
 */
function fetchDonation(id: string): Promise<AdminDonationItem> {
  const client = ApiClient.create(LocalStorageService.instance);
  return new AdminDonationRepository(new AdminDonationApiService(client)).fetchById(id);
}

/** One donation, read-only: donor, payment, proof, status and the income booked from it. */
export function DonationDetailPage({ id }: { id: string }) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // Runs on mount, when the id changes and on each retry. Both outcomes are handled in the same
  // then call, so a rejected fetch ends as the failed state and not as an unhandled rejection.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a slow answer for an
    // earlier id or attempt cannot overwrite the newer one, nor set state after the page has gone.
    let live = true;
    fetchDonation(id).then(
      (item) => live && setLoad({ kind: 'done', item }),
      (e: unknown) => live && setLoad({ kind: 'failed', message: errorMessage(e) }),
    );
    return () => {
      live = false;
    };
  }, [id, attempt]);

  const retry = () => {
    setLoad({ kind: 'loading' });
    // The number itself is never shown; changing it is what makes the effect run again for the
    // same id. Without it, setting the loading state would leave the spinner turning with no
    // request behind it.
    setAttempt((n) => n + 1);
  };

  return (
    <>
      <AppBar title="Detail Donasi" background="#2196f3" color="#ffffff" />
      <IonContent className="txn-form-content">
        {load.kind === 'loading' && (
          <div className="txn-form-centre">
            <IonSpinner name="crescent" aria-label="Memuat detail donasi" />
          </div>
        )}
        {load.kind === 'failed' && (
          <div className="donation-detail-error" role="alert">
            <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
            <p>{load.message}</p>
            <button type="button" className="donation-detail-retry" onClick={retry}>
              Coba Lagi
            </button>
          </div>
        )}
        {load.kind === 'done' && <DonationSections item={load.item} />}
      </IonContent>
    </>
  );
}

function DonationSections({ item }: { item: AdminDonationItem }) {
  // Folds a missing proof into the empty string, so one comparison below hides the section for
  // both cases.
  const proof = item.proofOfPayment ?? '';
  // Absent when no income is linked to the donation, and then the whole last card is left out.
  const income = item.incomeTransaction;
  return (
    <div className="donation-detail">
      <Card title="Informasi Donatur">
        <DetailRow label="Nama" value={item.donorName} />
        <DetailRow label="No. HP" value={item.donorPhone} />
        <DetailRow label="Email" value={item.donorEmail} />
        {item.message !== '' && <DetailRow label="Pesan" value={item.message} />}
      </Card>
      <Card title="Informasi Pembayaran">
        <DetailRow label="Jumlah" value={item.amountFormatted} />
        {item.account && (
          <>
            <DetailRow label="Bank" value={item.account.bankName} />
            <DetailRow label="No. Rekening" value={item.account.accountNumber} />
            <DetailRow label="Atas Nama" value={item.account.accountHolder} />
          </>
        )}
        <DetailRow label="Tanggal" value={item.createdAtDate} />
        <DetailRow label="Waktu" value={item.createdAtTime} />
      </Card>
      {proof !== '' && <ProofSection proof={proof} />}
      <Card title="Status">
        <div className="donation-detail-status">
          <dt>Status:</dt>
          <dd>
            <TxnStatusChip status={item.status} />
          </dd>
        </div>
        {item.notes && <DetailRow label="Catatan" value={item.notes} />}
        {item.confirmedBy && (
          <>
            <DetailRow label="Dikonfirmasi oleh" value={item.confirmedBy.name} />
            <DetailRow label="Tanggal konfirmasi" value={item.confirmedAtDate} />
          </>
        )}
      </Card>
      {income && (
        <Card title="Transaksi Pemasukan">
          <DetailRow label="Deskripsi" value={income.description} />
          <DetailRow label="Jumlah" value={income.amountFormatted} />
          <DetailRow label="Status" value={income.status} />
          <DetailRow label="Tanggal" value={income.transactionDate} />
        </Card>
      )}
    </div>
  );
}

/**
 * Gives the sections the same frame and class; the proof section builds its own markup because it
 * holds an image and not label and value pairs.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <DetailSection title={title} className="donation-detail-card" named>
      {children}
    </DetailSection>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="donation-detail-row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The transfer proof: a path on the server or a full http(s) address. */
function ProofSection({ proof }: { proof: string }) {
  // A null result means no usable address, and the placeholder is then drawn without attempting to
  // load an image.
  const url = serverUrl(proof);
  // Set by the image's error event. It swaps the button for the placeholder, so a picture that
  // failed to load cannot be opened in the viewer either.
  const [broken, setBroken] = useState(false);
  return (
    <section className="detail-section donation-detail-card" aria-label="Bukti Pembayaran">
      <h2>Bukti Pembayaran</h2>
      {url === null || broken ? (
        <div className="donation-proof-broken" role="img" aria-label="Gambar tidak dapat dimuat">
          <IonIcon icon={imageOutline} aria-hidden="true" />
        </div>
      ) : (
        <button
          type="button"
          className="donation-proof"
          aria-label="Perbesar bukti pembayaran"
          onClick={() =>
            void showDialog<void>((close) => <ProofViewer url={url} close={close} />, {
              label: 'Bukti Pembayaran',
            })
          }
        >
          <img src={url} alt="Bukti pembayaran" onError={() => setBroken(true)} />
        </button>
      )}
    </section>
  );
}

/**
 * The offset is in screen pixels: translate stands before scale in the transform, so a finger
 * moving 30 px moves the picture 30 px at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/** The proof fitted whole; two fingers zoom it, one finger moves it, a double tap resets it. */
function ProofViewer({ url, close }: { url: string; close: CloseOverlay<void> }) {
  // Starts fitted and centred. A double click at scale 1 zooms to 2, and one at any larger scale
  // returns to these starting values.
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Last known position of each finger or button now down, keyed by pointer id. It is a ref
  // because it changes on every move and must be current in the next event without waiting for a
  // render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second finger landed; null while fewer than two
  // are down.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // Needs at least two entries in the map, which is why both callers check for a size of exactly 2
  // first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const down = (e: PointerEvent) => {
    // Keeps later events of this pointer coming to the stage even when it slides off, so its
    // release is seen and its entry removed. The optional call skips environments that lack the
    // method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The pointer is stored before this test, so the second finger is already counted and
    // measured.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (e: PointerEvent) => {
    // Read before the entry is overwritten, because the one-finger branch needs the previous
    // position to work out the step.
    const last = pointers.current.get(e.pointerId);
    // A mouse moving with no button pressed has no entry and is ignored.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      const p = pinch.current;
      // Measures against the start of the pinch, not the previous move, so rounding does not add
      // up. From 100 px at scale 1, spreading to 250 px gives 2.5, 600 px is held at 4 and 50 px
      // at 1. The inner maximum avoids dividing by zero when both fingers start on one point.
      const scale = Math.min(4, Math.max(1, (p.scale * distance()) / Math.max(1, p.distance)));
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      // Several moves can arrive before a render, so each step is added to the latest view. At
      // scale 1 the same object is returned and the fitted picture stays put.
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  // Also handles cancelled pointers. Dropping the baseline makes the next pinch start from the
  // scale reached so far, while a finger still down goes on panning from its own last position.
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <div className="proof-viewer">
      <div
        className="proof-viewer-stage"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onDoubleClick={() =>
          setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2 }))
        }
      >
        <img
          src={url}
          alt="Bukti pembayaran"
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      </div>
      <button
        type="button"
        className="proof-viewer-close"
        aria-label="Tutup"
        onClick={() => close()}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}
