/*
 * Draws the sign-in button, which is disabled while `loading` so that a second press cannot start
 * another sign-in. The spinner then replaces the visible text, and a visually hidden "Masuk" keeps
 * the button's name for screen readers.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { logIn } from 'ionicons/icons';

export function LoginSubmitButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className={`login-submit${loading ? ' login-submit-loading' : ''}`}
      disabled={loading}
      aria-busy={loading || undefined}
      onClick={onPress}
    >
      {loading ? (
        <>
          <IonSpinner name="crescent" className="login-submit-spinner" aria-hidden="true" />
          <span className="visually-hidden">Masuk</span>
        </>
      ) : (
        <>
          <IonIcon icon={logIn} aria-hidden="true" />
          Masuk
        </>
      )}
    </button>
  );
}
