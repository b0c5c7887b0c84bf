/*
 * Draws the username and password inputs of a sign-in form. The parent owns both texts and the
 * submit action: each edit goes out through a callback and comes back as the input's value, while
 * just the masking of the password is kept here. Enter leads from the username to the password,
 * and from there to `onSubmit`.
 */
import { IonIcon } from '@ionic/react';
import { eye, eyeOff, lockClosed, person } from 'ionicons/icons';
import { useRef, useState } from 'react';

interface LoginFormWidgetProps {
  username: string;
  password: string;
  onUsernameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onSubmit: () => void;
  /**
   * Locks both inputs; the eye button stays usable.
   */
  disabled: boolean;
}

export function LoginFormWidget(props: LoginFormWidgetProps) {
  // Starts masked. The eye button flips this, which swaps the input's type between `password` and
  // `text` and leaves the typed value alone.
  const [hidden, setHidden] = useState(true);
  const passwordRef = useRef<HTMLInputElement>(null);
  return (
    <div className="login-form">
      <label className="login-label" htmlFor="login-username">
        Username
      </label>
      <div className="login-field">
        <IonIcon icon={person} className="login-field-icon" aria-hidden="true" />
        <input
          id="login-username"
          type="text"
          autoComplete="username"
          autoCapitalize="none"
          enterKeyHint="next"
          placeholder="Masukkan username"
          value={props.username}
          disabled={props.disabled}
          onChange={(e) => props.onUsernameChange(e.target.value)}
          onKeyDown={(e) => {
            // Enter moves on to the password; the default action is stopped so that an enclosing
            // form is not submitted too early.
            if (e.key === 'Enter') {
              e.preventDefault();
              passwordRef.current?.focus();
            }
          }}
        />
      </div>
      <label className="login-label" htmlFor="login-password">
        Password
      </label>
      <div className="login-field">
        <IonIcon icon={lockClosed} className="login-field-icon" aria-hidden="true" />
        <input
          id="login-password"
          ref={passwordRef}
          type={hidden ? 'password' : 'text'}
          autoComplete="current-password"
          enterKeyHint="done"
          placeholder="Masukkan password"
          value={props.password}
          disabled={props.disabled}
          onChange={(e) => props.onPasswordChange(e.target.value)}
          onKeyDown={(e) => {
            // Neither text is checked before the call, so empty input has to be handled by the
            // parent.
            if (e.key === 'Enter') {
              e.preventDefault();
              props.onSubmit();
            }
          }}
        />
        <button
          type="button"
          className="login-eye"
          aria-label={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
          onClick={() => setHidden((h) => !h)}
        >
          <IonIcon icon={hidden ? eyeOff : eye} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
