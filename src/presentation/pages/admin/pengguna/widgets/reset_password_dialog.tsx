/*
 * Asks for a new password in a dialog and gives it to the caller as a promise.
 * `showResetPasswordDialog` opens the component and waits, while the component keeps the typed
 * text in its own state and calls `close` with it once it passes the check. Sending the password
 * on is left to the caller.
 */
import { useState } from 'react';
import { showDialog, type CloseOverlay } from '../../../../../core/ui';
import { type AdminUser } from '../../../../../data/models/admin_user_model';

/** Asks for the account's new password; resolves it as typed, or null when cancelled. */
export async function showResetPasswordDialog(user: AdminUser): Promise<string | null> {
  const result = await showDialog<string>(
    (close) => <ResetPasswordDialog user={user} close={close} />,
    { label: 'Reset Password' },
  );
  // "Batal" closes without a value, which becomes null here, so callers have a single cancel value
  // to test for.
  return result ?? null;
}

function ResetPasswordDialog({ user, close }: { user: AdminUser; close: CloseOverlay<string> }) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Empty input and input of blanks alone get different messages, and both leave the dialog open.
  // Other input is passed on untrimmed: " a1 " resolves with both blanks.
  const reset = () => {
    if (password === '') setError('Password baru wajib diisi');
    else if (password.trim() === '') setError('Password tidak boleh hanya berisi spasi');
    else close(password);
  };
  return (
    <div className="app-dialog-body">
      <h2 className="app-dialog-title">Reset Password</h2>
      <div className="app-dialog-content">
        <p className="au-reset-user">{`Pengguna: ${user.name}`}</p>
        <input
          type="password"
          className="txn-input"
          aria-label="Password baru"
          placeholder="Password baru"
          autoComplete="new-password"
          value={password}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'au-reset-error' : undefined}
          onChange={(e) => {
            setPassword(e.target.value);
            // Typing removes the old message together with the `aria-invalid` mark; the new text
            // is not judged until "Reset" is pressed again.
            setError(null);
          }}
        />
        {error && (
          <p className="txn-form-error" id="au-reset-error" role="alert">
            {error}
          </p>
        )}
      </div>
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-dialog-btn app-dialog-btn-cancel"
          onClick={() => close()}
        >
          Batal
        </button>
        <button
          type="button"
          className="app-dialog-btn"
          style={{ color: '#b45309' }}
          onClick={reset}
        >
          Reset
        </button>
      </div>
    </div>
  );
}
