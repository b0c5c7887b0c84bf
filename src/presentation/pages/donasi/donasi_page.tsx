/*
 * Loads the donation form's data, collects what the donor enters and sends it off as one submit
 * event. The bloc's state decides which screen is drawn: the load error, the thanks, the loading
 * placeholder or the form. Typed text, the chosen account and category and the picked proof stay
 * in component state and reach the bloc only inside that event. The outcome returns through the
 * state: a failure raises a snack bar, and a success puts the thanks in place of the form, from
 * where a reset clears the local fields for another donation.
 */
import { Clipboard } from '@capacitor/clipboard';
import {
  cashOutline,
  cloudOfflineOutline,
  handLeftOutline,
  heartOutline,
  personOutline,
  receiptOutline,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { usePage } from '../../../core/navigation';
import {
  Shimmer,
  hideCurrentSnackBar,
  showBottomSheet,
  showErrorSnackBar,
  showSnackBar,
} from '../../../core/ui';
import { Icon } from '../../../core/ui/icon';
import {
  pickPicture,
  releasePicked,
  type ImageSource,
  type PickedImage,
} from '../../../core/ui/image_picker';
import { type DonationAccount, type IncomeCategory } from '../../../data/models/donasi_model';
import { DonasiBloc } from '../../bloc/donasi/donasi_bloc';
import { DonasiFetched, DonasiFormReset, DonasiSubmitted } from '../../bloc/donasi/donasi_event';
import {
  DonasiLoadStatus,
  DonasiSubmitStatus,
  type DonasiState,
} from '../../bloc/donasi/donasi_state';
import { PublicErrorBody, PublicScrollPage, PublicSubmitButton } from '../../widgets/public_page';
import { FormField, TextInput } from '../../widgets/txn_form_fields';
import {
  PROOF_PICTURE,
  amountOf,
  validateAmount,
  validateEmail,
  validateName,
} from './donasi_validation';
import {
  AccountSelector,
  CategoryChips,
  DonasiSection,
  DonasiSuccessView,
  ProofSourceSheet,
  ProofUploader,
  QuickAmounts,
  RecentDonorsCard,
  TataCaraDonasiCard,
} from './widgets/donasi_widgets';
import './donasi.css';

const TITLE = 'Donasi';
const ORANGE = '#ff8f00';
const HERO = 'linear-gradient(135deg, #ff8f00 0%, #ff6d00 100%)';
const RED = 0xffff6b6b;
const AMBER = 0xffffc107;
const DARK_TEXT = 0xff1f1f1f;

/**
 * Sends the first fetch before the provider gets the bloc, so the view needs no effect to start
 * loading. The result of add is dropped; the outcome is read from loadStatus.
 */
function createDonasiBloc(): DonasiBloc {
  const bloc = new DonasiBloc();
  void bloc.add(new DonasiFetched());
  return bloc;
}

/** The public donation form: account, purpose, amount, donor, proof of the transfer. */
export function DonasiPage() {
  // The provider has to sit above the view, because useBloc looks the bloc up from inside it.
  return (
    <BlocProvider type={DonasiBloc} create={createDonasiBloc}>
      <DonasiView />
    </BlocProvider>
  );
}

/**
 * Built once and shared by the error screen and the form screen; it depends on no props or state.
 */
const hero = (
  <div className="donasi-hero">
    <Icon icon={handLeftOutline} size={34} />
    <h2 className="public-hero-heading">Donasi</h2>
    <p className="public-hero-text">Bersama kita bisa memberi lebih</p>
  </div>
);

/**
 * Text exactly as typed, the amount included: '1.000' stays a string here and becomes a number
 * only on submit.
 */
interface Entries {
  name: string;
  amount: string;
  phone: string;
  email: string;
  message: string;
}

/**
 * Serves as both first value and reset value. It must never be mutated; the setter copies entries
 * instead.
 */
const EMPTY: Entries = { name: '', amount: '', phone: '', email: '', message: '' };

/**
 * Covers the fields that have a check. A field that passes must have no key at all, since submit
 * counts keys and a key holding undefined would still block it.
 */
type Errors = Partial<Record<'name' | 'amount' | 'email', string>>;

/**
 * Used for a choice that is still missing. It returns nothing, so `return warn(...)` simply ends
 * submit.
 */
function warn(message: string) {
  hideCurrentSnackBar();
  showSnackBar({ message, backgroundColor: AMBER, textColor: DARK_TEXT, durationMs: 4000 });
}

/**
 * The red counterpart of warn, handed to the picture picker as its error callback.
 */
function refuse(message: string) {
  hideCurrentSnackBar();
  showSnackBar({ message, backgroundColor: RED, textColor: DARK_TEXT, durationMs: 4000 });
}

/**
 * All hooks stand above the early returns, as React requires the same hooks on each render. The
 * local state lives here and not in the form, so it outlasts the error and thanks screens and has
 * to be cleared explicitly.
 */
function DonasiView() {
  const bloc = useBloc(DonasiBloc);
  const state = useBlocState(bloc);
  const { close } = usePage();
  const [entries, setEntries] = useState<Entries>(EMPTY);
  const [errors, setErrors] = useState<Errors>({});
  const [account, setAccount] = useState<DonationAccount | null>(null);
  const [category, setCategory] = useState<IncomeCategory | null>(null);
  const [proof, setProofState] = useState<PickedImage | null>(null);
  // Mirrors the proof state so that the unmount cleanup can reach the latest pick.
  const proofRef = useRef<PickedImage | null>(null);

  // Every change of the proof has to go through here, as this is where the replaced pick is
  // released. Picking A and then B releases A; removing B releases B.
  const setProof = (next: PickedImage | null) => {
    // Without the identity check, setting the same pick again would release an image still in use.
    if (proofRef.current && proofRef.current !== next) releasePicked(proofRef.current);
    proofRef.current = next;
    setProofState(next);
  };
  // Runs only on unmount. It reads the ref at that moment; the proof variable captured by this
  // first-render closure would still be null.
  useEffect(() => () => releasePicked(proofRef.current), []);

  // Reacts only when submitStatus changes, so other state updates don't repeat an old error. A
  // second failure is therefore announced only if the status left failure in between, for example
  // by way of submitting.
  useBlocListener(
    bloc,
    (s: DonasiState) => {
      if (s.submitStatus === DonasiSubmitStatus.failure && s.submitError) {
        hideCurrentSnackBar();
        showSnackBar({ message: s.submitError, backgroundColor: RED, textColor: DARK_TEXT });
      }
    },
    (prev, cur) => prev.submitStatus !== cur.submitStatus,
  );

  // Returns a setter for one field: set('amount')('50000') replaces the amount and keeps the rest.
  // The updater form builds on the latest entries, so changes made before a render don't overwrite
  // one another. Shown errors stay until the next submit or reset.
  const set = (key: keyof Entries) => (text: string) => setEntries((e) => ({ ...e, [key]: text }));

  // Asks for the source first, then for the picture. Leaving either step without a result keeps
  // the proof picked earlier.
  const pickProof = async () => {
    const source = await showBottomSheet<ImageSource>(
      (done) => <ProofSourceSheet onChoose={(s) => done(s)} />,
      { label: 'Pilih Sumber Foto' },
    );
    if (!source) return;
    // PROOF_PICTURE carries the 3 MB limit along with the message for exceeding it.
    const picked = await pickPicture(source, PROOF_PICTURE, { onError: refuse });
    if (!picked) return;
    setProof(picked);
  };

  // Announces success only after the write has resolved. Copying does not choose the account.
  const copyNumber = (a: DonationAccount) => {
    Clipboard.write({ string: a.accountNumber })
      .then(() => showSnackBar({ message: `${a.accountNumber} disalin`, durationMs: 2000 }))
      .catch(() => showErrorSnackBar('Gagal menyalin nomor rekening'));
  };

  // Text fields are checked together, so their errors appear at once; the missing choices follow
  // one at a time as snack bars. An untouched form shows errors for amount and name and no bar,
  // because an empty e-mail passes.
  const submit = () => {
    // Reads the bloc directly instead of the rendered state, which may lag behind when submit is
    // triggered twice in quick succession.
    if (bloc.state.submitStatus === DonasiSubmitStatus.submitting) return;
    const found: Errors = {};
    const amountError = validateAmount(entries.amount);
    const nameError = validateName(entries.name);
    const emailError = validateEmail(entries.email);
    if (amountError) found.amount = amountError;
    if (nameError) found.name = nameError;
    if (emailError) found.email = emailError;
    // Set even when nothing was found, so that errors from the previous attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // These three checks also narrow the values to non-null, which the event below relies on.
    if (!account) return warn('Pilih rekening tujuan donasi');
    if (!category) return warn('Pilih peruntukan donasi');
    if (!proof) return warn('Upload bukti pembayaran terlebih dahulu');
    // The amount is parsed again from the text: '1.250.000' goes out as 1250000. The fallback to 0
    // only satisfies the type, since validateAmount has already refused any text that amountOf
    // turns into null.
    void bloc.add(
      new DonasiSubmitted({
        donorName: entries.name.trim(),
        amount: amountOf(entries.amount) ?? 0,
        categoryUid: category.uid,
        accountUid: account.uid,
        proof: proof.file,
        phone: entries.phone.trim(),
        email: entries.email.trim(),
        message: entries.message.trim(),
      }),
    );
  };

  // The thanks stay up as long as the bloc reports success, so clearing local state alone would
  // not bring the form back. The local fields need clearing too, or the last donation would
  // reappear in it.
  const reset = () => {
    void bloc.add(new DonasiFormReset());
    setEntries(EMPTY);
    setErrors({});
    setAccount(null);
    setCategory(null);
    setProof(null);
  };

  // Tested first, so a failed load wins over any submit status. Retrying sends the same event as
  // the first load.
  if (state.loadStatus === DonasiLoadStatus.failure) {
    return (
      <PublicScrollPage
        className="donasi-page"
        title={TITLE}
        barColor={ORANGE}
        heroBackground={HERO}
        heroHeight={170}
        hero={hero}
        titleWhenExpanded={false}
      >
        <PublicErrorBody
          message={state.loadError ?? 'Gagal memuat data'}
          icon={cloudOfflineOutline}
          retryColor="#b85000"
          onRetry={() => void bloc.add(new DonasiFetched())}
        />
      </PublicScrollPage>
    );
  }
  // Needs no loaded data, hence its place before the data check.
  if (state.submitStatus === DonasiSubmitStatus.success) {
    return (
      <div className="public-page donasi-success-page">
        <DonasiSuccessView
          message={state.submitMessage}
          donationUid={state.donationUid}
          onAgain={reset}
          onHome={() => close()}
        />
      </div>
    );
  }
  // Data counts only while the load status is success; in any other state that gets this far the
  // placeholder is drawn, even if the state still holds data.
  const data = state.loadStatus === DonasiLoadStatus.success ? state.data : null;
  // Drives the button's busy look only; the guard against double sending is in submit.
  const submitting = state.submitStatus === DonasiSubmitStatus.submitting;
  return (
    <PublicScrollPage
      className="donasi-page"
      title={TITLE}
      barColor={ORANGE}
      heroBackground={HERO}
      heroHeight={170}
      hero={hero}
      titleWhenExpanded={false}
    >
      {!data ? (
        <div className="donasi-body" role="status" aria-busy="true" aria-label="Memuat data donasi">
          {[100, 60, 60, 60, 60, 60].map((h, i) => (
            <Shimmer key={i} height={h} radius={14} />
          ))}
        </div>
      ) : (
        <form
          className="donasi-body"
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself and reloading the page.
            e.preventDefault();
            submit();
          }}
        >
          <TataCaraDonasiCard />
          {data.recentDonors.length > 0 && <RecentDonorsCard donors={data.recentDonors} />}
          <DonasiSection id="donasi-rekening" title="Rekening Tujuan" icon={walletOutline}>
            <AccountSelector
              accounts={data.accounts}
              chosen={account}
              onChoose={setAccount}
              onCopy={copyNumber}
            />
          </DonasiSection>
          <DonasiSection id="donasi-peruntukan" title="Peruntukan Donasi" icon={heartOutline}>
            <CategoryChips
              categories={data.incomeCategories}
              chosen={category}
              onChoose={setCategory}
            />
          </DonasiSection>
          <DonasiSection id="donasi-jumlah" title="Jumlah Donasi" icon={cashOutline}>
            <QuickAmounts onPick={(a) => set('amount')(String(a))} />
            <FormField id="donasi-amount" label="Jumlah donasi" error={errors.amount}>
              <TextInput
                id="donasi-amount"
                value={entries.amount}
                onChange={set('amount')}
                hint="50000"
                prefix="Rp"
                inputMode="numeric"
                error={errors.amount}
              />
              <span className="donasi-min">Minimal Rp 1.000</span>
            </FormField>
          </DonasiSection>
          <DonasiSection id="donasi-donatur" title="Data Donatur" icon={personOutline}>
            <div className="donasi-card donasi-form-card">
              <FormField id="donasi-name" label="Nama Lengkap *" error={errors.name}>
                <TextInput
                  id="donasi-name"
                  value={entries.name}
                  onChange={set('name')}
                  hint="Masukkan nama Anda"
                  error={errors.name}
                  autoComplete="name"
                />
              </FormField>
              <FormField id="donasi-phone" label="No. Telepon">
                <TextInput
                  id="donasi-phone"
                  value={entries.phone}
                  onChange={set('phone')}
                  hint="08xxxxxxxxxx"
                  inputMode="tel"
                  autoComplete="tel"
                />
              </FormField>
              <FormField id="donasi-email" label="Email" error={errors.email}>
                <TextInput
                  id="donasi-email"
                  value={entries.email}
                  onChange={set('email')}
                  hint="nama@email.com"
                  inputMode="email"
                  error={errors.email}
                  autoComplete="email"
                />
              </FormField>
              <FormField id="donasi-message" label="Pesan / Doa">
                <TextInput
                  id="donasi-message"
                  value={entries.message}
                  onChange={set('message')}
                  hint="Tuliskan pesan atau doa Anda (opsional)"
                  lines={3}
                />
              </FormField>
            </div>
          </DonasiSection>
          <DonasiSection id="donasi-bukti" title="Bukti Pembayaran" icon={receiptOutline}>
            <ProofUploader
              proof={proof}
              onPick={() => void pickProof()}
              onRemove={() => setProof(null)}
            />
          </DonasiSection>
          <PublicSubmitButton
            className="donasi-submit"
            label="Kirim Donasi"
            icon={handLeftOutline}
            iconSize={20}
            busy={submitting}
            busyLabel="Mengirim donasi"
          />
        </form>
      )}
    </PublicScrollPage>
  );
}
