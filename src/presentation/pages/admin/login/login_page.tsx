/*
 * Signs an administrator in and moves on to the dashboard. On opening, the view asks the bloc to
 * check for a stored session and shows a spinner until the status leaves initial. The form's text
 * lives in the view, while the progress of the sign-in lives in the bloc: submitting adds an
 * event, and a listener turns the resulting status into navigation or an error message. The
 * dashboard's code is prefetched in the meantime.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { showSnackBar } from '../../../../core/ui';
import { whenIdle } from '../../../../core/utils/idle';
import { createAuthRepository } from '../../../../data/repositories/auth_repository';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthCheckRequested, AuthLoginRequested } from '../../../bloc/auth/auth_event';
import { AuthStatus } from '../../../bloc/auth/auth_state';
import { DemoMark } from '../../../widgets/demo_mark';
import { LoginBackground } from './widgets/login_background';
import { LoginFormWidget } from './widgets/login_form_widget';
import { LoginLogoHeader } from './widgets/login_logo_header';
import { LoginSubmitButton } from './widgets/login_submit_button';
import './login.css';

const RED_ACCENT = 0xffff5252;
/** The shell's code is fetched once the page is idle, and no later than this. */
const SHELL_PREFETCH_LATEST_MS = 1000;

/**
 * Used for refusals by the view itself and for failures reported by the bloc, so both look the
 * same.
 */
function showLoginError(message: string): void {
  showSnackBar({ message, backgroundColor: RED_ACCENT, durationMs: 4000, radius: 10 });
}

/** The administrator's sign-in; a stored session goes straight on to the shell. */
export function LoginPage() {
  return (
    <BlocProvider type={AuthBloc} create={() => new AuthBloc(createAuthRepository())}>
      <LoginView />
    </BlocProvider>
  );
}

/**
 * Separate from LoginPage because useBloc needs the provider above it in the tree.
 */
function LoginView() {
  const bloc = useBloc(AuthBloc);
  const status = useBlocState(bloc, (s) => s.status);
  const { navigator, close } = usePage();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // Reacts to a change of status, not to each new state. A second failed attempt is still
  // announced, because loading lies between the two failures.
  useBlocListener(
    bloc,
    (s) => {
      if (s.status === AuthStatus.authenticated) {
        // Replaces the login instead of covering it, so going back from the dashboard does not
        // return to the form.
        void navigator.pushReplacementNamed('/admin/dashboard');
      } else if (s.status === AuthStatus.failure) {
        // The fallback covers an empty message as well as a missing one.
        showLoginError(s.errorMessage || 'Login gagal');
      }
    },
    (prev, cur) => prev.status !== cur.status,
  );

  // Sent once the listener above is subscribed, so a stored session forwards at once.
  useEffect(() => {
    // Runs once for each bloc. A stored session ends in the authenticated status, which the
    // listener answers with the same navigation as a sign-in.
    void bloc.add(new AuthCheckRequested());
  }, [bloc]);

  // While the form is filled in, so that signing in waits only for the server.
  useEffect(
    () => whenIdle(() => navigator.prefetch('/admin/dashboard'), SHELL_PREFETCH_LATEST_MS),
    [navigator],
  );

  const loading = status === AuthStatus.loading;
  const submit = () => {
    // Both the form and the button call submit; this stops a second request while one is still
    // running.
    if (loading) return;
    // The name is trimmed and the password is not: "  admin " is sent as "admin", while a password
    // of three spaces counts as filled in and goes out unchanged.
    const name = username.trim();
    if (name === '' || password === '') {
      showLoginError('Username dan password tidak boleh kosong');
      return;
    }
    // Nothing is awaited here; the outcome comes back through the bloc's status, and the form
    // keeps its text after a failure.
    void bloc.add(new AuthLoginRequested(name, password));
  };

  const back = () => {
    // After a session expiry the login is the only page left: back leads home.
    if (navigator.canPop) close();
    else void navigator.pushReplacementNamed('/home');
  };

  // Showing the spinner during the initial status keeps the form from flashing up before a stored
  // session is forwarded. A failed sign-in returns to the form, not to the spinner.
  return (
    <LoginBackground>
      <div className="login-scroll">
        <div className="login-column">
          {status === AuthStatus.initial ? (
            <div className="login-initial">
              <IonSpinner name="crescent" className="login-initial-spinner" aria-label="Memuat" />
            </div>
          ) : (
            <>
              <div className="login-top-row">
                <button type="button" className="login-back" aria-label="Kembali" onClick={back}>
                  <IonIcon icon={arrowBack} aria-hidden="true" />
                </button>
              </div>
              <div className="login-card">
                <LoginLogoHeader />
                <LoginFormWidget
                  username={username}
                  password={password}
                  onUsernameChange={setUsername}
                  onPasswordChange={setPassword}
                  onSubmit={submit}
                  disabled={loading}
                />
                <LoginSubmitButton loading={loading} onPress={submit} />
              </div>
              <p className="login-footer">Admin Panel Yayasan Rozeruz Karsendra</p>
            </>
          )}
        </div>
      </div>
      <DemoMark />
    </LoginBackground>
  );
}
