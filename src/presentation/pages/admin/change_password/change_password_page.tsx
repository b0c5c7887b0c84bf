/*
 * Lets a signed-in administrator replace the password, with validation in the page and the request
 * handled by a bloc. The page creates the bloc and provides it to the view; the form inside keeps
 * the three texts and their errors in local state. Pressing the button validates, and only an
 * error-free form adds a submit event with the trimmed passwords. The outcome returns through the
 * bloc's state: loading blocks the button, while success and failure reach a listener that shows a
 * snack bar and then sends a reset event.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, informationCircle, lockClosed } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { showSnackBar } from '../../../../core/ui';
import { createAuthRepository } from '../../../../data/repositories/auth_repository';
import { ChangePasswordBloc } from '../../../bloc/change_password/change_password_bloc';
import {
  ChangePasswordReset,
  ChangePasswordSubmitted,
} from '../../../bloc/change_password/change_password_event';
import { ChangePasswordStatus } from '../../../bloc/change_password/change_password_state';
import { PasswordFieldWidget } from './widgets/password_field_widget';
import './change_password.css';

/**
 * Colours are written as alpha, red, green, blue: the leading ff is full opacity, so RED is
 * #ef4444 on screen.
 */
const TEAL = 0xff00897b;
const RED = 0xffef4444;

/**
 * One message per field, where null means the field has nothing to show.
 */
interface Errors {
  current: string | null;
  next: string | null;
  confirm: string | null;
}

const NO_ERRORS: Errors = { current: null, next: null, confirm: null };

/** The three validators, each on the trimmed text. */
export function validatePasswords(current: string, next: string, confirm: string): Errors {
  // The comparisons below use these trimmed copies, and the form trims again before sending, so
  // what was checked is also what is sent.
  const c = current.trim();
  const n = next.trim();
  const k = confirm.trim();
  // The checks run from general to specific and stop at the first hit, so the field shows one
  // message at a time. "abc" with the old password "abc" reports the length, not the equality.
  let nextError: string | null = null;
  if (n === '') nextError = 'Password baru wajib diisi';
  else if (n.length < 8) nextError = 'Password baru minimal 8 karakter';
  else if (n === c) nextError = 'Password baru tidak boleh sama dengan password lama';
  // Compared with the trimmed new password even when that one is itself refused, so both fields
  // can show an error in one pass. With both empty, only the "wajib diisi" message appears here,
  // because the empty check comes first.
  let confirmError: string | null = null;
  if (k === '') confirmError = 'Konfirmasi password wajib diisi';
  else if (k !== n) confirmError = 'Konfirmasi password tidak cocok';
  return {
    current: c === '' ? 'Password saat ini wajib diisi' : null,
    next: nextError,
    confirm: confirmError,
  };
}

/** The signed-in administrator changes the own password; the session here goes on. */
export function ChangePasswordPage() {
  // The provider has to wrap the view, since the form below looks the bloc up from it.
  return (
    <BlocProvider
      type={ChangePasswordBloc}
      create={() => new ChangePasswordBloc(createAuthRepository())}
    >
      <ChangePasswordView />
    </BlocProvider>
  );
}

function ChangePasswordView() {
  const { close } = usePage();
  return (
    <div className="cp-page">
      <header className="cp-appbar">
        <button type="button" className="cp-back" aria-label="Kembali" onClick={() => close()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="cp-title">Ganti Password</h1>
      </header>
      <div className="cp-scroll">
        <section className="cp-card cp-intro">
          <div className="cp-intro-icon">
            <IonIcon icon={lockClosed} aria-hidden="true" />
          </div>
          <div>
            <h2 className="cp-intro-title">Keamanan Akun</h2>
            <p className="cp-intro-text">Gunakan password yang kuat dan unik</p>
          </div>
        </section>
        <ChangePasswordForm />
      </div>
    </div>
  );
}

/**
 * Holds the typed texts and errors and connects them to the bloc. The texts stay here until a
 * submit, so the bloc sees them only after they passed validation.
 */
function ChangePasswordForm() {
  const bloc = useBloc(ChangePasswordBloc);
  // Loading is the one status that changes what is rendered; the two outcomes are handled as
  // one-time effects in the listener.
  const loading = useBlocState(bloc, (s) => s.status === ChangePasswordStatus.loading);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const currentRef = useRef<HTMLInputElement>(null);
  const nextRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);

  // Acts on success and failure only. Other statuses, such as loading, pass without effect.
  useBlocListener(bloc, (s) => {
    if (s.status === ChangePasswordStatus.success) {
      showSnackBar({
        message: 'Password berhasil diubah. Silakan login ulang di perangkat lain.',
        backgroundColor: TEAL,
        radius: 12,
      });
      // Emptying the fields happens on success alone; after a failure the typed texts stay, so the
      // administrator can correct one and try again.
      setCurrent('');
      setNext('');
      setConfirm('');
      // Sent after the outcome has been handled, so that it does not linger as the bloc's current
      // result. The returned value is deliberately not awaited, as the listener has nothing left
      // to do.
      void bloc.add(new ChangePasswordReset());
    } else if (s.status === ChangePasswordStatus.failure) {
      // The fallback uses "||", so an empty message is replaced as well as a missing one.
      showSnackBar({
        message: s.errorMessage || 'Gagal mengubah password',
        backgroundColor: RED,
        radius: 12,
      });
      void bloc.add(new ChangePasswordReset());
    }
  });

  // Replaces all three errors on each press, so a corrected field loses its message at the next
  // submit. Typing alone neither adds nor removes one.
  const submit = () => {
    const found = validatePasswords(current, next, confirm);
    setErrors(found);
    // The messages are non-empty strings, so testing for truthiness is enough to find any error.
    if (found.current || found.next || found.confirm) return;
    // The confirmation has done its work once it matched, so it is not passed on.
    void bloc.add(new ChangePasswordSubmitted(current.trim(), next.trim()));
  };

  return (
    <section className="cp-card cp-form" aria-label="Form ganti password">
      <div className="cp-info">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <p>Setelah password diubah, semua sesi di perangkat lain akan berakhir.</p>
      </div>
      <PasswordFieldWidget
        label="Password Saat Ini"
        hint="Masukkan password lama"
        value={current}
        onChange={setCurrent}
        error={errors.current}
        inputRef={currentRef}
        onNext={() => nextRef.current?.focus()}
        autoComplete="current-password"
      />
      <PasswordFieldWidget
        label="Password Baru"
        hint="Minimal 8 karakter"
        value={next}
        onChange={setNext}
        error={errors.next}
        inputRef={nextRef}
        onNext={() => confirmRef.current?.focus()}
        autoComplete="new-password"
      />
      <PasswordFieldWidget
        label="Konfirmasi Password Baru"
        hint="Ulangi password baru"
        value={confirm}
        onChange={setConfirm}
        error={errors.confirm}
        inputRef={confirmRef}
        autoComplete="new-password"
      />
      <button
        type="button"
        className="cp-submit"
        disabled={loading}
        aria-busy={loading || undefined}
        onClick={submit}
      >
        {loading ? (
          <>
            <IonSpinner name="crescent" className="cp-submit-spinner" aria-hidden="true" />
            <span className="visually-hidden">Ubah Password</span>
          </>
        ) : (
          'Ubah Password'
        )}
      </button>
    </section>
  );
}
