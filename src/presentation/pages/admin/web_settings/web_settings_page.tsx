/*
 * Loads the website settings and chooses between a spinner, an error view and the form according
 * to the cubit's status. The cubit is created and starts loading in one step when the provider
 * asks for it. `WebSettingsShell` then follows it in two ways: the state decides what is drawn,
 * and a listener turns messages into snack bars. After a success it also asks the app-wide
 * `TentangBloc`, if there is one, to read its data again.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, options, refresh } from 'ionicons/icons';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
} from '../../../../core/bloc';
import { showSnackBar } from '../../../../core/ui';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import {
  WebSettingsCubit,
  createWebSettingsCubit,
} from '../../../cubit/web_settings/web_settings_cubit';
import { WebSettingsStatus } from '../../../cubit/web_settings/web_settings_state';
import { TentangBloc } from '../../../bloc/tentang/tentang_bloc';
import { TentangRefreshed } from '../../../bloc/tentang/tentang_event';
import { SettingsForm } from './widgets/settings_form';
import { HeaderBackButton } from '../../../widgets/admin_page_header';
import '../admin_page.css';
import './widgets/web_settings.css';

function createCubit(): WebSettingsCubit {
  const cubit = createWebSettingsCubit(LocalStorageService.instance);
  // Not awaited, so the provider gets the cubit at once and the page can show the spinner while
  // the request runs.
  void cubit.loadSettings();
  return cubit;
}

function WebSettingsShell() {
  const cubit = useBloc(WebSettingsCubit);
  const state = useBlocState(cubit);
  // The app-wide about data gives the logo and the dashboard's title: read it again after a save.
  const tentang = useMaybeBloc(TentangBloc);

  // Snack bars are one-time effects, so they are raised from a listener and not during rendering,
  // where a repeated render would show them again.
  useBlocListener(cubit, (s) => {
    if (s.successMessage) {
      showSnackBar({ message: s.successMessage, backgroundColor: 0xff059669 });
      // Tied to the success message, so a failed save or upload does not cause a reload. The bloc
      // is optional: without one above it the page still works.
      if (tentang) void tentang.add(new TentangRefreshed());
    }
    // A failed load is shown in the page body with its own retry button. This bar is for errors
    // that leave the form standing, such as a refused save, so the same message does not appear
    // twice.
    if (s.errorMessage && s.status !== WebSettingsStatus.error) {
      showSnackBar({ message: s.errorMessage, backgroundColor: 0xffef4444 });
    }
  });

  let body;
  // Replaces the form altogether; the button runs the same load that `createCubit` started.
  if (state.status === WebSettingsStatus.error) {
    body = (
      <div className="web-settings-error" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{state.errorMessage ?? 'Gagal memuat pengaturan'}</p>
        <button type="button" onClick={() => void cubit.loadSettings()}>
          <IonIcon icon={refresh} aria-hidden="true" />
          Coba Lagi
        </button>
      </div>
    );
  } else if (
    (state.status === WebSettingsStatus.loaded || state.status === WebSettingsStatus.saving) &&
    state.settings
  ) {
    // Loaded and saving share this branch on purpose: the typed texts live in the state of
    // `SettingsForm`, and swapping it for a spinner during a save would unmount it and lose the
    // unsaved edits of the other cards.
    body = (
      <SettingsForm
        cubit={cubit}
        settings={state.settings}
        saving={state.status === WebSettingsStatus.saving}
      />
    );
  } else {
    // Covers the statuses before the first result, and also a loaded or saving status that has no
    // settings to show.
    body = (
      <div className="web-settings-centre">
        <IonSpinner name="crescent" aria-label="Memuat pengaturan" />
      </div>
    );
  }

  // The header sits inside the scrolling element, together with the body, because it scrolls away
  // with the content while its bar stays.
  return (
    <div className="admin-page">
      <div className="web-settings-scroll" data-testid="web-settings-scroll">
        <WebSettingsHeader />
        <div className="web-settings-body">{body}</div>
      </div>
    </div>
  );
}

/**
 * The collapsing header: the bar with the back arrow stays pinned while the part with the titles
 * scrolls away under it.
 */
function WebSettingsHeader() {
  return (
    <>
      <div className="web-settings-bar" data-testid="web-settings-bar">
        <HeaderBackButton />
      </div>
      <header className="admin-header web-settings-header" data-testid="web-settings-header">
        <span className="web-settings-header-icon" aria-hidden="true">
          <IonIcon icon={options} />
        </span>
        <div className="admin-header-texts">
          <h1>Pengaturan Web</h1>
          <p>Konfigurasi umum website</p>
        </div>
      </header>
    </>
  );
}

/** The public website's general settings, saved card by card, and its three images. */
export function WebSettingsPage() {
  // The shell is a separate component because `useBloc` has to run below the provider that
  // supplies the cubit.
  return (
    <BlocProvider type={WebSettingsCubit} create={createCubit}>
      <WebSettingsShell />
    </BlocProvider>
  );
}
