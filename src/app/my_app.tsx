/*
 * Builds the app's root: the route table, the app-wide state holders and the hosts that draw
 * pages, overlays and snack bars. The navigator gets its routes during the first render, before
 * the page stack below it draws. The holders wrap all the hosts, so a page or an overlay finds the
 * same instances through context.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../core/bloc';
import { appNavigator, PageStack, type RouteBuilder } from '../core/navigation';
import { locator } from '../core/config/service_locator';
import { LocalStorageService } from '../data/services/local_storage_service';
import { SnackBarHost } from '../core/ui/snack_bar_host';
import { OverlayHost } from '../core/ui/overlay_host';
import { SplashBloc } from '../presentation/bloc/splash_bloc';
import { OnboardingBloc } from '../presentation/bloc/onboarding_bloc';
import { TentangBloc, createTentangBloc } from '../presentation/bloc/tentang/tentang_bloc';
import { SplashPage } from '../presentation/pages/splash/splash_page';
import { firstScreenPage, FirstScreensPrefetch } from './first_screens_loader';
import { lazyPage } from './lazy_page';

/**
 * Onboarding and home share one fetch that is retried until it succeeds, with the splash as
 * fallback. Each `lazyPage` route has its own import and shows a spinner until that code arrives.
 * The import paths stay literal so the bundler can split each page into its own chunk.
 */
export const routes: Record<string, RouteBuilder> = {
  '/splash': () => <SplashPage />,
  '/onboarding': firstScreenPage((m) => m.OnboardingPage),
  '/home': firstScreenPage((m) => m.HomePage),
  '/berita': lazyPage(
    () => import('../presentation/pages/berita/berita_page'),
    (m) => m.BeritaPage,
  ),
  '/tentang': lazyPage(
    () => import('../presentation/pages/tentang/tentang_page'),
    (m) => m.TentangPage,
  ),
  '/org-struktur': lazyPage(
    () => import('../presentation/pages/org_struktur/org_struktur_page'),
    (m) => m.OrgStrukturPage,
  ),
  '/kontak': lazyPage(
    () => import('../presentation/pages/kontak/kontak_page'),
    (m) => m.KontakPage,
  ),
  '/donasi': lazyPage(
    () => import('../presentation/pages/donasi/donasi_page'),
    (m) => m.DonasiPage,
  ),
  '/laporan': lazyPage(
    () => import('../presentation/pages/laporan/laporan_keuangan_page'),
    (m) => m.LaporanKeuanganPage,
  ),
  '/admin/login': lazyPage(
    () => import('../presentation/pages/admin/login/login_page'),
    (m) => m.LoginPage,
  ),
  '/admin/dashboard': lazyPage(
    () => import('../presentation/pages/admin/dashboard/dashboard_page'),
    (m) => m.DashboardPage,
  ),
};

/**
 * Must be a key of `routes`. Its page is imported statically, so it can draw without waiting for
 * another chunk.
 */
export const initialRoute = '/splash';

/** `tentang`: the app-wide about state holder when the launch already created it. */
export function MyApp({ tentang }: { tentang?: TentangBloc } = {}) {
  // A state initializer runs while this component renders, before its children do. In an effect,
  // which runs after the children have rendered, the page stack would first draw with an
  // unconfigured navigator.
  const [ready] = useState(() => {
    appNavigator.configure(routes, initialRoute);
    return true;
  });
  useEffect(() => {
    document.title = 'Kalvora';
  }, []);
  if (!ready) return null;
  // Each holder is made on its first read and closed after the provider unmounts. That includes a
  // `tentang` passed in, since it goes through `create` and not `value`.
  return (
    <div className="app-root">
      <BlocProvider
        type={SplashBloc}
        create={() => new SplashBloc(locator.get(LocalStorageService))}
      >
        <BlocProvider
          type={OnboardingBloc}
          create={() => new OnboardingBloc(locator.get(LocalStorageService))}
        >
          <BlocProvider type={TentangBloc} create={() => tentang ?? createTentangBloc()}>
            <FirstScreensPrefetch />
            <PageStack />
            <OverlayHost />
            <SnackBarHost />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}
