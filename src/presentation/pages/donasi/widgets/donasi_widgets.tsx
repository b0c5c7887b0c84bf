/*
 * Draws the building blocks of the donation form, the sheet that asks for a photo source and the
 * closing thanks. The components keep no state of their own: the current choice or proof comes in
 * as props, taps go out through callbacks, and the caller passes the new value back down. Section
 * headings also serve as accessible names for the radio groups placed under them, which ties the
 * ids used on both sides together.
 */
import {
  cardOutline,
  cashOutline,
  checkmark,
  cloudUploadOutline,
  copyOutline,
  documentTextOutline,
  heart,
  imagesOutline,
  personOutline,
  cameraOutline,
  receiptOutline,
  trashOutline,
  walletOutline,
  createOutline,
  sendOutline,
} from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { hideCurrentSnackBar } from '../../../../core/ui/snack_bar';
import { Icon } from '../../../../core/ui/icon';
import { type PickedImage, type ImageSource } from '../../../../core/ui/image_picker';
import {
  type DonationAccount,
  type IncomeCategory,
  type RecentDonor,
} from '../../../../data/models/donasi_model';
import { QUICK_AMOUNTS, quickAmountLabel } from '../donasi_validation';

/**
 * The order here is the order shown, and the step number comes from the index. The minimum is
 * plain text, so a change to MIN_DONATION has to be repeated here by hand.
 */
const STEPS: [string, string][] = [
  [walletOutline, 'Pilih rekening bank tujuan donasi'],
  [heart, 'Tentukan peruntukan donasi'],
  [cashOutline, 'Masukkan jumlah donasi (min. Rp 1.000)'],
  [personOutline, 'Isi data diri sebagai donatur'],
  [cardOutline, 'Transfer sesuai jumlah ke rekening tujuan'],
  [cloudUploadOutline, 'Upload bukti transfer pembayaran'],
  [sendOutline, 'Kirim & tunggu verifikasi dari admin'],
];

/**
 * The printed number is hidden from screen readers because the ordered list already conveys the
 * position.
 */
export function TataCaraDonasiCard() {
  return (
    <section className="donasi-card" aria-labelledby="donasi-steps-title">
      <h2 id="donasi-steps-title" className="donasi-card-title">
        Tata Cara Donasi
      </h2>
      <ol className="donasi-steps">
        {STEPS.map(([icon, text], i) => (
          <li key={i}>
            <span className="donasi-step-number" aria-hidden="true">
              {i + 1}
            </span>
            <Icon icon={icon} size={16} color="#ff8f00" />
            <span>{text}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * Rows are keyed by index, as one donor may appear twice with the same name; that works because
 * the rows hold no state. Amount and date are printed as they arrive. An empty list would leave a
 * bare heading, so the page renders this card only when there are donors.
 */
export function RecentDonorsCard({ donors }: { donors: readonly RecentDonor[] }) {
  return (
    <section className="donasi-card" aria-labelledby="donasi-donors-title">
      <h2 id="donasi-donors-title" className="donasi-card-title">
        Donatur Terbaru
      </h2>
      <ul className="donasi-donors">
        {donors.map((d, i) => (
          <li key={i}>
            <Icon icon={heart} size={14} color="#ff6d00" />
            <span className="donasi-donor-name">{d.name}</span>
            <span className="donasi-donor-amount">
              Rp {d.amount}
              <small>{d.date}</small>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The id lands on the heading, not on the section. The account and category groups refer to
 * 'donasi-rekening' and 'donasi-peruntukan' literally, so renaming an id at the call site would
 * leave them without a label.
 */
export function DonasiSection(p: { id: string; title: string; icon: string; children: ReactNode }) {
  return (
    <section className="donasi-section" aria-labelledby={p.id}>
      <h2 id={p.id} className="donasi-section-title">
        <span className="donasi-section-bar" aria-hidden="true" />
        <Icon icon={p.icon} size={18} color="#ff8f00" />
        {p.title}
      </h2>
      {p.children}
    </section>
  );
}

/**
 * Each account has two sibling buttons, one to choose it and one to copy its number, because HTML
 * allows no button inside another. Copying thus leaves the choice alone. The badge takes the first
 * three characters of the bank name, 'Contoh' giving 'Con'; Array.from splits by code point, so a
 * surrogate pair is not cut in half.
 */
export function AccountSelector(p: {
  accounts: readonly DonationAccount[];
  chosen: DonationAccount | null;
  onChoose: (a: DonationAccount) => void;
  onCopy: (a: DonationAccount) => void;
}) {
  return (
    <div className="donasi-accounts" role="radiogroup" aria-labelledby="donasi-rekening">
      {p.accounts.map((a) => {
        // Compared by uid and not by object, so the choice stays marked when the list is loaded
        // again as new objects. With nothing chosen the left side is undefined and no account is
        // marked.
        const on = p.chosen?.uid === a.uid;
        return (
          <div key={a.uid} className={`donasi-account${on ? ' donasi-account-on' : ''}`}>
            <button
              type="button"
              role="radio"
              aria-checked={on}
              className="donasi-account-choose"
              aria-label={`${a.bankName}, ${a.accountHolder}, ${a.accountNumber}`}
              onClick={() => p.onChoose(a)}
            >
              <span className="donasi-bank-badge" aria-hidden="true">
                {Array.from(a.bankName).slice(0, 3).join('')}
              </span>
              <span className="donasi-account-names">
                <strong>{a.bankName}</strong>
                <span>{a.accountHolder}</span>
              </span>
              <span className="donasi-radio" aria-hidden="true" />
            </button>
            <button
              type="button"
              className="donasi-account-number"
              aria-label={`Salin nomor rekening ${a.accountNumber}`}
              onClick={() => p.onCopy(a)}
            >
              {a.accountNumber}
              <Icon icon={copyOutline} size={14} />
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Tapping the marked chip reports the same category again; there is no way to unselect, only to
 * switch.
 */
export function CategoryChips(p: {
  categories: readonly IncomeCategory[];
  chosen: IncomeCategory | null;
  onChoose: (c: IncomeCategory) => void;
}) {
  return (
    <div className="donasi-chips" role="radiogroup" aria-labelledby="donasi-peruntukan">
      {p.categories.map((c) => {
        // Matches by uid, as in the account list.
        const on = p.chosen?.uid === c.uid;
        return (
          <button
            key={c.uid}
            type="button"
            role="radio"
            aria-checked={on}
            className={`donasi-chip${on ? ' donasi-chip-on' : ''}`}
            onClick={() => p.onChoose(c)}
          >
            {c.name}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The button shows the short label but reports the full number: 'Rp 25rb' sends 25000. The page
 * writes it into the amount field as text, so it passes through the same check as a typed amount.
 */
export function QuickAmounts({ onPick }: { onPick: (amount: number) => void }) {
  return (
    <div className="donasi-quick" role="group" aria-label="Jumlah cepat">
      {QUICK_AMOUNTS.map((a) => (
        <button key={a} type="button" className="donasi-quick-btn" onClick={() => onPick(a)}>
          {quickAmountLabel(a)}
        </button>
      ))}
    </div>
  );
}

/**
 * Shows either the upload button or the picked proof. The second form offers only removal, so
 * replacing a proof means removing it first.
 */
export function ProofUploader(p: {
  proof: PickedImage | null;
  onPick: () => void;
  onRemove: () => void;
}) {
  if (!p.proof) {
    return (
      <button type="button" className="donasi-upload" onClick={p.onPick}>
        <Icon icon={cloudUploadOutline} size={30} color="#ff8f00" />
        <span className="donasi-upload-title">Ketuk untuk unggah bukti pembayaran</span>
        <span className="donasi-upload-hint">JPG, PNG, WebP • Maks. 3 MB</span>
      </button>
    );
  }
  // Judged by the file name alone, ignoring case: 'Bukti.PDF' gets a document icon, since an img
  // element is not a dependable way to show a PDF. Any other name is drawn from its preview URL.
  const isPdf = p.proof.name.toLowerCase().endsWith('.pdf');
  return (
    <div className="donasi-proof">
      {isPdf ? (
        <span className="donasi-proof-pdf">
          <Icon icon={documentTextOutline} size={30} />
        </span>
      ) : (
        <img className="donasi-proof-preview" src={p.proof.previewUrl} alt="Pratinjau bukti" />
      )}
      <span className="donasi-proof-text">
        <span className="donasi-proof-name">{p.proof.name}</span>
        <span className="donasi-proof-ready">File siap diunggah</span>
      </span>
      <button
        type="button"
        className="donasi-proof-remove"
        aria-label="Hapus bukti pembayaran"
        title="Hapus"
        onClick={p.onRemove}
      >
        <Icon icon={trashOutline} size={22} />
      </button>
    </div>
  );
}

/** The sheet that asks where the proof's photo comes from. */
export function ProofSourceSheet({ onChoose }: { onChoose: (s: ImageSource) => void }) {
  // Each button reports one fixed source, which completes the sheet the page is waiting on. There
  // is no cancel button; a sheet closed without a source makes the page stop there.
  return (
    <div className="donasi-source-sheet">
      <h2>Pilih Sumber Foto</h2>
      <button type="button" onClick={() => onChoose('camera')}>
        <Icon icon={cameraOutline} size={22} color="#ff8f00" />
        <span>
          <strong>Kamera</strong>
          <small>Ambil foto langsung</small>
        </span>
      </button>
      <button type="button" onClick={() => onChoose('gallery')}>
        <Icon icon={imagesOutline} size={22} color="#ff8f00" />
        <span>
          <strong>Galeri</strong>
          <small>Pilih dari galeri foto</small>
        </span>
      </button>
    </div>
  );
}

/**
 * Takes the place of the whole form after a successful submit. Both texts may be null: a missing
 * message falls back to a fixed sentence, and a missing or empty id drops its row.
 */
export function DonasiSuccessView(p: {
  message: string | null;
  donationUid: string | null;
  onAgain: () => void;
  onHome: () => void;
}) {
  // The thanks answer the failures of the form they replaced.
  useEffect(() => hideCurrentSnackBar(), []);
  // The status role lets screen readers announce the thanks without moving the focus.
  return (
    <div className="donasi-success" role="status" aria-labelledby="donasi-success-title">
      <span className="donasi-success-check">
        <Icon icon={checkmark} size={44} color="#ff8f00" />
      </span>
      <h1 id="donasi-success-title">Terima Kasih!</h1>
      <p>{p.message ?? 'Donasi Anda sedang diverifikasi.'}</p>
      {p.donationUid && (
        <span className="donasi-success-id">
          <Icon icon={receiptOutline} size={16} />
          ID: {p.donationUid}
        </span>
      )}
      <button type="button" className="donasi-again" onClick={p.onAgain}>
        <Icon icon={createOutline} size={18} />
        Donasi Lagi
      </button>
      <button type="button" className="donasi-home" onClick={p.onHome}>
        Kembali ke Beranda
      </button>
    </div>
  );
}
