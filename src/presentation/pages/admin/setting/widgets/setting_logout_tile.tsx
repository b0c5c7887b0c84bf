/*
 * Offers the sign-out entry of the settings menu. A tap opens a confirm dialog, and only a yes
 * hands a logout event to the AuthBloc. Nothing here clears the session or navigates; that is left
 * to whatever handles the event.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, logOut } from 'ionicons/icons';
import { useBloc } from '../../../../../core/bloc';
import { showConfirmDialog } from '../../../../../core/ui';
import { type AdminData } from '../../../../../data/models/auth_model';
import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthLogoutRequested } from '../../../../bloc/auth/auth_event';

/** Asks first; a tap outside or the back button counts as "Batal". */
async function confirmLogout(auth: AuthBloc): Promise<void> {
  const yes = await showConfirmDialog({
    title: 'Keluar?',
    message: 'Sesi anda akan berakhir.',
    cancelText: 'Batal',
    confirmText: 'Keluar',
    confirmColor: 0xffff5252,
    filledConfirm: true,
  });
  // The logout itself is not awaited, so confirmLogout is done as soon as the event has been
  // handed over.
  if (yes) void auth.add(new AuthLogoutRequested());
}

/**
 * The bloc is looked up during render, as hooks require, and then passed to the click handler. An
 * empty username drops the second line altogether, so no lone "@" is shown.
 */
export function SettingLogoutTile({ admin }: { admin: AdminData }) {
  const auth = useBloc(AuthBloc);
  return (
    <div className="setting-logout">
      <button
        type="button"
        className="setting-logout-button"
        onClick={() => void confirmLogout(auth)}
      >
        <span className="setting-logout-icon">
          <IonIcon icon={logOut} aria-hidden="true" />
        </span>
        <span className="setting-tile-texts">
          <span className="setting-logout-title">Keluar</span>
          {admin.username !== '' && (
            <span className="setting-tile-subtitle">@{admin.username}</span>
          )}
        </span>
        <IonIcon icon={chevronForward} className="setting-chevron" aria-hidden="true" />
      </button>
    </div>
  );
}
