/*
 * Runs the admin area as one page. DashboardPage wraps AdminShell in an AuthBloc and a
 * DashboardBloc, each handed its first event as it is created. AdminShell holds the selected tab
 * index and the badge counts that the tab panels and FloatingNav draw from, while DashboardTab
 * turns the DashboardBloc state into a collapsing header, the quick menu and the recent
 * transactions. Sign-out has one exit: an expired session is turned into a logout event, and once
 * the AuthBloc reports unauthenticated, useLeaveWhenSignedOut moves to the login route. A
 * TentangBloc must be provided further up the tree, because none is created here.
 */
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { grid, heart, receipt, settings, handLeft } from 'ionicons/icons';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type UIEvent,
} from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { overlays, useSnackBarBottomOffset } from '../../../../core/ui';
import { AdminData } from '../../../../data/models/auth_model';
import { createAuthRepository } from '../../../../data/repositories/auth_repository';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthCheckRequested, AuthLogoutRequested } from '../../../bloc/auth/auth_event';
import { AuthStatus, type AuthState } from '../../../bloc/auth/auth_state';
import { DashboardBloc } from '../../../bloc/dashboard/dashboard_bloc';
import {
  DashboardFetchRequested,
  DashboardRefreshRequested,
} from '../../../bloc/dashboard/dashboard_event';
import { DashboardStatus } from '../../../bloc/dashboard/dashboard_state';
import { TentangBloc } from '../../../bloc/tentang/tentang_bloc';
import { DonasiPage } from '../donasi/donasi_page';
import { InboxPage } from '../inbox/inbox_page';
import { SantunanPage } from '../santunan/santunan_page';
import { SettingPage } from '../setting/setting_page';
import { TransaksiPage } from '../transaksi/transaksi_page';
import { AdminPrefetch } from './admin_prefetch';
import { BadgeCounts, badgeRefreshSignal, type BadgeMap } from './badge_counts';
import { BadgeFetcher, serverBadgeSources } from './badge_fetcher';
import { BadgePill, DashErrorView, withCount } from './widgets/dash_helpers';
import { DashBell, DashExpandedHeader } from './widgets/dash_expanded_header';
import { DashMenuRow } from './widgets/dash_quick_menu';
import { DashboardRecentSection } from './widgets/dashboard_recent_section';
import './dashboard.css';

export { BadgeCounts, badgeRefreshSignal, useBadgeCounts } from './badge_counts';

const NAV_HEIGHT = 60;
/**
 * Scroll distance in pixels that has to be exceeded before the header collapses: at 250 it is
 * still expanded, at 251 it is collapsed.
 */
const COLLAPSE_AT = 250;

/** The admin back office behind "/admin/dashboard": the shell with its five tabs. */
export function DashboardPage() {
  // The lazy initializer creates the repository once per mounted page, so re-renders keep handing
  // over the same instance.
  const [repository] = useState(() => createAuthRepository());
  return (
    <BlocProvider
      type={AuthBloc}
      create={() => {
        const bloc = new AuthBloc(repository);
        void bloc.add(new AuthCheckRequested());
        return bloc;
      }}
    >
      <BlocProvider
        type={DashboardBloc}
        create={() => {
          const bloc = new DashboardBloc(LocalStorageService.instance);
          void bloc.add(new DashboardFetchRequested());
          return bloc;
        }}
      >
        <AdminShell />
      </BlocProvider>
    </BlocProvider>
  );
}

interface NavItem {
  label: string;
  icon: string;
}

/**
 * The position in this list is the tab's identity: it is the value of the tab state, the index
 * into contents, and the number in both the panel id and the badge key. Donasi at index 3, for
 * example, belongs to admin-tab-3 and nav_3, so reordering entries means reordering contents and
 * the badge keys too.
 */
const NAV_ITEMS: readonly NavItem[] = [
  { label: 'Dashboard', icon: grid },
  { label: 'Transaksi', icon: receipt },
  { label: 'Santunan', icon: heart },
  { label: 'Donasi', icon: handLeft },
  { label: 'Setting', icon: settings },
];

function useLeaveWhenSignedOut(auth: AuthBloc): void {
  const { navigator, isTop } = usePage();
  // Kept in a ref so that the auth subscription can read the latest value without isTop among its
  // dependencies, which would resubscribe each time a page opens or closes above the shell.
  const isTopRef = useRef(isTop);
  // Latch that lets the navigation happen once, however many unauthenticated states arrive
  // afterwards.
  const left = useRef(false);
  useEffect(() => {
    isTopRef.current = isTop;
  });
  useEffect(() => {
    const check = (s: AuthState) => {
      if (left.current || s.status !== AuthStatus.unauthenticated) return;
      left.current = true;
      // Sheets of the session end with it.
      overlays.closeAll();
      // Pages opened from the shell would keep listening under the login: clear the stack then.
      if (isTopRef.current) void navigator.pushReplacementNamed('/admin/login');
      else navigator.resetTo('/admin/login');
    };
    // Checks the present state first, because the sign-out may already have happened before this
    // effect ran; later changes come through the subscription, whose return value serves as the
    // effect's cleanup.
    check(auth.state);
    return auth.subscribe(check);
  }, [auth, navigator]);
}

function AdminShell() {
  const auth = useBloc(AuthBloc);
  const authState = useBlocState(auth);
  const { isTop } = usePage();
  const [tab, setTab] = useState(0);
  const [fetcher] = useState(
    () => new BadgeFetcher(serverBadgeSources(LocalStorageService.instance)),
  );
  // React compares snapshots by identity, so fetcher.counts has to stay the same object until the
  // counts really change; a fresh object on each read would make the shell render over and over.
  const counts = useSyncExternalStore(
    (cb) => fetcher.changes.subscribe(cb),
    () => fetcher.counts,
    () => fetcher.counts,
  );
  useSnackBarBottomOffset(NAV_HEIGHT, isTop);
  useLeaveWhenSignedOut(auth);

  // Expiry does not navigate by itself. It only adds a logout event, so an expired session and a
  // manual sign-out both leave through useLeaveWhenSignedOut.
  useEffect(
    () =>
      LocalStorageService.instance.sessionExpiredStream.subscribe(() => {
        void auth.add(new AuthLogoutRequested());
      }),
    [auth],
  );

  // Attaches the fetcher before its first fetch, then fetches again whenever badgeRefreshSignal
  // fires. The cleanup drops the signal first, so no new fetch is triggered from it once the
  // fetcher is detached.
  useEffect(() => {
    const detach = fetcher.attach();
    void fetcher.fetch();
    const unsubscribe = badgeRefreshSignal.subscribe(() => void fetcher.fetch());
    return () => {
      unsubscribe();
      detach();
    };
  }, [fetcher]);

  // Until the auth state carries an admin, the placeholder stands in, so the header and the
  // settings tab can rely on a non-null value.
  const admin = authState.admin ?? AdminData.placeholder;
  // Each tap refetches the badges, including a tap on the tab that is already open.
  const onTap = (index: number) => {
    setTab(index);
    void fetcher.fetch();
  };

  const contents: ReactNode[] = [
    <DashboardTab key="dashboard" admin={admin} />,
    <TransaksiPage key="transaksi" />,
    <SantunanPage key="santunan" />,
    <DonasiPage key="donasi" />,
    <SettingPage key="setting" admin={admin} />,
  ];

  // All five panels stay mounted and only the hidden attribute changes, so a tab keeps its React
  // state while another is shown. FloatingNav sits outside the BadgeCounts provider and therefore
  // takes the counts as a prop.
  return (
    <div className="admin-shell">
      <div className="admin-shell-bg" aria-hidden="true" />
      <BadgeCounts counts={counts}>
        <div className="admin-shell-tabs">
          {contents.map((content, i) => (
            <section
              key={NAV_ITEMS[i].label}
              id={`admin-tab-${i}`}
              role="tabpanel"
              aria-label={NAV_ITEMS[i].label}
              className="ion-page admin-shell-tab"
              hidden={i !== tab}
            >
              {content}
            </section>
          ))}
        </div>
      </BadgeCounts>
      <FloatingNav current={tab} items={NAV_ITEMS} counts={counts} onTap={onTap} />
      <AdminPrefetch />
    </div>
  );
}

function FloatingNav({
  current,
  items,
  counts,
  onTap,
}: {
  current: number;
  items: readonly NavItem[];
  counts: BadgeMap;
  onTap: (index: number) => void;
}) {
  return (
    <nav className="admin-nav" aria-label="Menu admin">
      <div className="admin-nav-bar" role="tablist">
        {items.map((item, i) => {
          // A key missing from the map counts as 0, which hides the pill and leaves the plain
          // label as the accessible name.
          const badge = counts[`nav_${i}`] ?? 0;
          const selected = i === current;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`admin-tab-${i}`}
              aria-label={withCount(item.label, badge)}
              className={`admin-nav-cell${selected ? ' admin-nav-cell-selected' : ''}`}
              onClick={() => onTap(i)}
            >
              <span className="admin-nav-icon">
                <IonIcon icon={item.icon} aria-hidden="true" />
                <BadgePill count={badge} className="admin-nav-pill" />
              </span>
              <span className="admin-nav-label" aria-hidden="true">
                {item.label}
              </span>
              <span className="admin-nav-indicator" aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </nav>
  );
}

function DashboardTab({ admin }: { admin: AdminData }) {
  const { navigator } = usePage();
  const dashboard = useBloc(DashboardBloc);
  const state = useBlocState(dashboard);
  const websiteName = useBlocState(useBloc(TentangBloc), (s) => s.data?.settings.websiteName ?? '');
  const [collapsed, setCollapsed] = useState(false);
  // Uses || rather than ?? because a missing name was already turned into an empty string above,
  // and that must fall back too.
  const title = websiteName || 'Dashboard';
  const openInbox = () => void navigator.push(<InboxPage />);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const next = e.currentTarget.scrollTop > COLLAPSE_AT;
    // Scroll events arrive in quick succession; state is set only when the threshold is crossed,
    // which spares a render for every other event.
    if (next !== collapsed) setCollapsed(next);
  };

  const onPull = (e: CustomEvent<RefresherEventDetail>) => {
    // Closes the pull indicator at once instead of holding it open until the reload has finished.
    void e.detail.complete();
    void dashboard.add(new DashboardRefreshRequested());
    BadgeCounts.refresh();
  };

  // Stays null when the state is neither loading nor failed and has no data yet. Loading and
  // failure are tested before data, so data still held in the state does not show the recent list
  // during either of them.
  let body: ReactNode = null;
  if (state.status === DashboardStatus.loading) {
    body = (
      <div className="dash-loading">
        <IonSpinner name="crescent" aria-label="Memuat dashboard" />
      </div>
    );
  } else if (state.status === DashboardStatus.failure) {
    body = (
      <div className="dash-error-slot">
        <DashErrorView
          message={state.errorMessage}
          onRetry={() => void dashboard.add(new DashboardFetchRequested())}
        />
      </div>
    );
  } else if (state.data) {
    body = (
      <>
        <hr className="dash-divider" />
        <DashboardRecentSection transactions={state.data.transaksiTerbaru} />
      </>
    );
  }

  // Scrolling is switched off on IonContent and done by the inner div, so that onScroll can read
  // its scrollTop; the ion-content-scroll-host class tells Ionic's refresher which element
  // scrolls. The toolbar is inert while the header is expanded, which keeps its second bell out of
  // the focus order and away from screen readers.
  return (
    <IonContent scrollY={false} className="dash-content">
      <IonRefresher slot="fixed" pullMin={80} onIonRefresh={onPull}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        className="ion-content-scroll-host dash-scroll"
        onScroll={onScroll}
        data-testid="dash-scroll"
      >
        <header className={`dash-header${collapsed ? ' dash-header-collapsed' : ''}`}>
          <h1 className="visually-hidden">{title}</h1>
          <DashExpandedHeader
            admin={admin}
            stats={state.data?.stats ?? null}
            loading={state.status === DashboardStatus.loading}
            websiteName={websiteName}
            onOpenInbox={openInbox}
          />
          <div className="dash-toolbar" inert={!collapsed} data-testid="dash-toolbar">
            <span className="dash-toolbar-title" aria-hidden="true">
              {title}
            </span>
            <DashBell variant="small" onOpen={openInbox} />
          </div>
        </header>
        <DashMenuRow />
        {body}
        <div className="dash-bottom-space" />
      </div>
    </IonContent>
  );
}
