/*
 * Loads the contact settings and a captcha, then lets a visitor write to the foundation.
 * KontakPage provides the bloc, and KontakView picks the error view, the placeholder or the
 * content by its load status. What the visitor types and the messages per field live in
 * ContactFormSection, while the captcha, the send status and the server's texts live in the bloc.
 * A send passes validation, goes out as an event and comes back as a new send status, which either
 * raises a snack bar or swaps the form for the success view.
 */
import {
  calculatorOutline,
  callOutline,
  checkmark,
  createOutline,
  logoWhatsapp,
  mailOutline,
  refresh,
  send,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { DEVELOPER, openDeveloperChat } from '../../../core/config/developer';
import { Shimmer, hideCurrentSnackBar, showSnackBar } from '../../../core/ui';
import { Icon } from '../../../core/ui/icon';
import { KontakSubmitRequest, type KontakSettings } from '../../../data/models/kontak_model';
import { KontakBloc } from '../../bloc/kontak/kontak_bloc';
import {
  KontakCaptchaRefreshed,
  KontakFetched,
  KontakFormReset,
  KontakSubmitted,
} from '../../bloc/kontak/kontak_event';
import { KontakStatus, SubmitStatus, type KontakState } from '../../bloc/kontak/kontak_state';
import { FitText } from '../../widgets/fit_text';
import { PublicErrorView, PublicScrollPage, PublicSubmitButton } from '../../widgets/public_page';
import { FormField, TextInput } from '../../widgets/txn_form_fields';
import { validateKontak, type KontakEntries, type KontakErrors } from './kontak_validation';
import './kontak.css';

/**
 * Title and bar colour are shared by the error view and the normal page, so the bar looks the same
 * in both.
 */
const TITLE = 'Hubungi Kami';
const BAR = '#2e7d32';
const HERO = 'linear-gradient(135deg, #1b5e20 0%, #2e7d32 55%, #43a047 100%)';
/**
 * Used for the field's maxLength and for the counter below it, so the two can't drift apart. Both
 * count UTF-16 units, which makes many emoji count as two.
 */
const MESSAGE_LIMIT = 2000;
const SNACK_RED = 0xffc62828;

/**
 * Starts the first fetch along with the bloc, so the views need no effect of their own to load.
 * The returned promise is dropped because the outcome is read from the bloc's state.
 */
function createKontakBloc(): KontakBloc {
  const bloc = new KontakBloc();
  void bloc.add(new KontakFetched());
  return bloc;
}

/** The contact page: the foundation's contacts and a message form behind a captcha. */
export function KontakPage() {
  return (
    <BlocProvider type={KontakBloc} create={createKontakBloc}>
      <KontakView />
    </BlocProvider>
  );
}

/**
 * Follows just the load status and the error text; the captcha and the sending are followed
 * further down, where they are shown.
 */
function KontakView() {
  const bloc = useBloc(KontakBloc);
  const status = useBlocState(bloc, (s) => s.status);
  const errorMessage = useBlocState(bloc, (s) => s.errorMessage);
  // A failed load replaces the whole page. The retry adds the same event as the first load did.
  if (status === KontakStatus.failure) {
    return (
      <PublicErrorView
        title={TITLE}
        barColor={BAR}
        heading="Gagal memuat halaman"
        message={errorMessage}
        onRetry={() => void bloc.add(new KontakFetched())}
      />
    );
  }
  // Whatever is neither failure nor success shows the placeholder, so the moment before the fetch
  // begins looks the same as loading.
  return (
    <PublicScrollPage
      className="kontak-page"
      title={TITLE}
      barColor={BAR}
      heroBackground={HERO}
      heroHeight={220}
      hero={
        <>
          <h2 className="public-hero-heading kontak-headline">Kami Siap Membantu</h2>
          <p className="public-hero-text">
            {'Jangan ragu menghubungi kami.\nTim kami siap merespons secepatnya.'}
          </p>
        </>
      }
    >
      {status === KontakStatus.success ? <KontakContent /> : <KontakShimmer />}
    </PublicScrollPage>
  );
}

function KontakContent() {
  const bloc = useBloc(KontakBloc);
  const settings = useBlocState(bloc, (s) => s.settings);
  // Reduced to yes or no, so swapping one captcha for another leaves this value unchanged. The
  // form stays mounted only while a captcha is held: if it became null, the form would be removed
  // and what was typed would be lost with it.
  const hasCaptcha = useBlocState(bloc, (s) => s.captcha !== null);
  return (
    <div className="kontak-body">
      {settings && <ContactInfoSection settings={settings} />}
      {hasCaptcha && <ContactFormSection />}
      <DeveloperCreditSection />
    </div>
  );
}

function ContactInfoSection({ settings }: { settings: KontakSettings }) {
  return (
    <section className="kontak-info" aria-label="Kontak yayasan">
      <InfoTile
        icon={mailOutline}
        caption="Email"
        value={settings.websiteEmail}
        accent="#1565c0"
        tint="#e3f2fd"
      />
      <InfoTile
        icon={callOutline}
        caption="Telepon"
        value={settings.websitePhone}
        accent="#2e7d32"
        tint="#e8f5e9"
      />
    </section>
  );
}

/**
 * The accent colours both the icon and the value, the tint only the patch behind the icon.
 */
function InfoTile(p: {
  icon: string;
  caption: string;
  value: string;
  accent: string;
  tint: string;
}) {
  return (
    <div className="kontak-tile">
      <span className="kontak-tile-icon" style={{ background: p.tint, color: p.accent }}>
        <Icon icon={p.icon} size={20} />
      </span>
      <dl>
        <dt>{p.caption}</dt>
        <dd style={{ color: p.accent }}>
          <FitText text={p.value} />
        </dd>
      </dl>
    </div>
  );
}

/**
 * Serves as the start value and as the reset value. It must never be changed in place; the updates
 * in the form spread into a new object instead.
 */
const EMPTY: KontakEntries = { name: '', email: '', subject: '', message: '', answer: '' };

/**
 * Keeps the entries outside the bloc, so a refused send costs the visitor only the captcha answer
 * and the other fields stay for the next try. It subscribes to the whole state because the
 * captcha, its refresh, the send status and the success text are all needed here.
 */
function ContactFormSection() {
  const bloc = useBloc(KontakBloc);
  const state = useBlocState(bloc);
  const [entries, setEntries] = useState<KontakEntries>(EMPTY);
  const [errors, setErrors] = useState<KontakErrors>({});

  // Runs when the send status changes, not on each new state, so a captcha arriving after a
  // refusal doesn't raise the message a second time. Two refusals in a row are both announced as
  // long as another status lies between them.
  useBlocListener(
    bloc,
    (s: KontakState) => {
      // Success needs nothing here, since the render below swaps the view by itself.
      if (s.submitStatus !== SubmitStatus.failure) return;
      setEntries((e) => ({ ...e, answer: '' }));
      hideCurrentSnackBar();
      // A refusal without words still says that it failed.
      showSnackBar({
        message: s.errorMessage.trim() || 'Terjadi kesalahan',
        backgroundColor: SNACK_RED,
        radius: 12,
      });
    },
    (prev, cur) => prev.submitStatus !== cur.submitStatus,
  );

  // Builds the change handler for one field. The updater form works on the latest entries, so two
  // changes before a render don't undo each other. Errors are left alone: a message stays until
  // the next send checks the fields again.
  const set = (key: keyof KontakEntries) => (text: string) =>
    setEntries((e) => ({ ...e, [key]: text }));
  const submitting = state.submitStatus === SubmitStatus.submitting;

  // Checks in a fixed order: no send under way, then the fields, then the captcha. The first one
  // that fails ends the attempt before any event is added.
  const submit = () => {
    // Asks the bloc itself and not the state of the last render, so a second submit that comes
    // before React has disabled the form is stopped as well.
    if (bloc.state.submitStatus === SubmitStatus.submitting) return;
    const found = validateKontak(entries);
    // Replaces the whole set, so a field corrected since the last try loses its message. An empty
    // object means that no field was refused.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Taken from the bloc at the moment of sending, so that token and ts come from the same
    // captcha, the one it holds now.
    const captcha = bloc.state.captcha;
    if (!captcha) return;
    // Trims only what goes out: " 12 " is sent as "12", while the field keeps its spaces.
    const t = (s: string) => s.trim();
    void bloc.add(
      new KontakSubmitted(
        new KontakSubmitRequest(
          t(entries.name),
          t(entries.email),
          t(entries.subject),
          t(entries.message),
          t(entries.answer),
          captcha.token,
          captcha.ts,
        ),
      ),
    );
  };
  // The typed answer belongs to the old question, so it goes at once, without waiting for the new
  // one. The other entries stay.
  const refreshCaptcha = () => {
    setEntries((e) => ({ ...e, answer: '' }));
    void bloc.add(new KontakCaptchaRefreshed());
  };
  // This component stays mounted behind the success view, so the old entries would come back with
  // the form if they weren't cleared here. A new captcha is requested as well, so the next message
  // doesn't go out with the one already used.
  const resetAfterSuccess = () => {
    setEntries(EMPTY);
    setErrors({});
    void bloc.add(new KontakFormReset());
    void bloc.add(new KontakCaptchaRefreshed());
  };

  // Stands below the hooks, because React needs the same hooks to run on each render, whichever
  // view is returned.
  if (state.submitStatus === SubmitStatus.success) {
    return <KontakSuccessView message={state.submitMessage} onAgain={resetAfterSuccess} />;
  }
  return (
    <section className="kontak-form-card" aria-labelledby="kontak-form-title">
      <header className="kontak-form-header">
        <span className="kontak-form-header-icon">
          <Icon icon={mailOutline} size={22} />
        </span>
        <div>
          <h2 id="kontak-form-title">Tulis Pesan untuk Kami</h2>
          <p>Kami akan membalas secepatnya</p>
        </div>
      </header>
      <form
        className="kontak-form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and leave the page. The form
          // also has noValidate, so the browser's own email check doesn't get ahead of the
          // messages from validateKontak.
          e.preventDefault();
          submit();
        }}
      >
        <FormField id="kontak-name" label="Nama Lengkap" error={errors.name}>
          <TextInput
            id="kontak-name"
            value={entries.name}
            onChange={set('name')}
            hint="Masukkan nama Anda"
            error={errors.name}
            disabled={submitting}
            autoComplete="name"
          />
        </FormField>
        <FormField id="kontak-email" label="Email" error={errors.email}>
          <TextInput
            id="kontak-email"
            value={entries.email}
            onChange={set('email')}
            hint="nama@email.com"
            error={errors.email}
            inputMode="email"
            disabled={submitting}
            autoComplete="email"
          />
        </FormField>
        <FormField id="kontak-subject" label="Subjek" error={errors.subject}>
          <TextInput
            id="kontak-subject"
            value={entries.subject}
            onChange={set('subject')}
            hint="Topik pesan Anda"
            error={errors.subject}
            disabled={submitting}
          />
        </FormField>
        <FormField id="kontak-message" label="Pesan" error={errors.message}>
          <TextInput
            id="kontak-message"
            value={entries.message}
            onChange={set('message')}
            hint="Tulis pesan Anda di sini..."
            error={errors.message}
            lines={5}
            maxLength={MESSAGE_LIMIT}
            disabled={submitting}
          />
          <span className="kontak-counter" aria-live="polite">
            {entries.message.length}/{MESSAGE_LIMIT}
          </span>
        </FormField>
        <CaptchaWidget
          state={state}
          answer={entries.answer}
          onAnswer={set('answer')}
          error={errors.answer}
          enabled={!submitting}
          onRefresh={refreshCaptcha}
        />
        <PublicSubmitButton
          className="kontak-send"
          label="Kirim Pesan"
          icon={send}
          iconSize={18}
          busy={submitting}
          busyLabel="Mengirim pesan"
        />
      </form>
    </section>
  );
}

/**
 * Keeps no state of its own: the answer lives in the form and the question in the bloc, so either
 * can be replaced without this widget having to follow.
 */
function CaptchaWidget(p: {
  state: KontakState;
  answer: string;
  onAnswer: (text: string) => void;
  error?: string;
  enabled: boolean;
  onRefresh: () => void;
}) {
  // While a new question is on its way, "..." stands in for the old one, the answer field is
  // locked and a spinner takes the place of the refresh button, so no second refresh can be asked
  // for from here. Otherwise the ending is added to the bare question: "7 + 5" is shown as "7 + 5
  // = ?".
  const refreshing = p.state.captchaRefreshing;
  return (
    <div className="kontak-captcha" role="group" aria-labelledby="kontak-captcha-title">
      <div className="kontak-captcha-head">
        <Icon icon={shieldCheckmarkOutline} size={18} />
        <span id="kontak-captcha-title">Verifikasi Anti-Robot</span>
        {refreshing ? (
          <IonSpinner name="crescent" className="kontak-captcha-spinner" aria-label="Memuat soal" />
        ) : (
          <button
            type="button"
            className="kontak-captcha-refresh"
            aria-label="Ganti soal captcha"
            disabled={!p.enabled}
            onClick={p.onRefresh}
          >
            <Icon icon={refresh} size={20} />
          </button>
        )}
      </div>
      <p className="kontak-captcha-question" aria-live="polite" data-testid="captcha-question">
        {refreshing ? '...' : `${p.state.captcha?.question ?? ''}  = ?`}
      </p>
      <FormField id="kontak-answer" label="Jawaban captcha" error={p.error}>
        <div className="kontak-answer-box">
          <Icon icon={calculatorOutline} size={18} className="kontak-answer-icon" />
          <TextInput
            id="kontak-answer"
            value={p.answer}
            onChange={p.onAnswer}
            hint="Masukkan jawaban"
            error={p.error}
            inputMode="numeric"
            disabled={!p.enabled || refreshing}
          />
        </div>
      </FormField>
      <p className="kontak-captcha-help">
        Isi jawaban soal di atas untuk membuktikan Anda bukan robot.
      </p>
    </div>
  );
}

/**
 * Shows the text that came back with the accepted message. The button runs the parent's reset, and
 * the form returns once the send status is no longer success.
 */
function KontakSuccessView({ message, onAgain }: { message: string; onAgain: () => void }) {
  // The sent view answers the failures of the form it replaced.
  useEffect(() => hideCurrentSnackBar(), []);
  return (
    <section className="kontak-success" aria-labelledby="kontak-success-title" role="status">
      <span className="kontak-success-check">
        <Icon icon={checkmark} size={36} />
      </span>
      <h2 id="kontak-success-title">Pesan Terkirim!</h2>
      <p>{message}</p>
      <button type="button" className="kontak-again" onClick={onAgain}>
        <Icon icon={createOutline} size={18} />
        Kirim Pesan Lain
      </button>
    </section>
  );
}

/**
 * Takes nothing from the bloc, so it is shown after a successful load even when the settings or
 * the captcha are absent.
 */
function DeveloperCreditSection() {
  return (
    <footer className="kontak-credit">
      <hr className="kontak-credit-line" />
      <p>Dibuat dan dikembangkan dengan ❤️ oleh</p>
      <strong>{DEVELOPER.name}</strong>
      <span className="kontak-credit-version">v1.0.0</span>
      <button type="button" className="kontak-credit-chat" onClick={() => void openDeveloperChat()}>
        <Icon icon={logoWhatsapp} size={18} className="kontak-credit-chat-icon" />
        Hubungi via WhatsApp
      </button>
      <span className="kontak-credit-phone">{DEVELOPER.phone}</span>
    </footer>
  );
}

/**
 * Drawn inside the same scroll page as the content, so the title bar and the hero stay in place
 * when the load ends. It reuses the layout classes of the content, and the label gives screen
 * readers a text for the otherwise wordless blocks.
 */
function KontakShimmer() {
  return (
    <div className="kontak-body" role="status" aria-busy="true" aria-label="Memuat halaman">
      <div className="kontak-info">
        <Shimmer height={72} radius={14} variant="pulse" />
        <Shimmer height={72} radius={14} variant="pulse" />
      </div>
      <Shimmer height={88} radius={14} variant="pulse" />
      <Shimmer height={400} radius={14} variant="pulse" />
    </div>
  );
}
