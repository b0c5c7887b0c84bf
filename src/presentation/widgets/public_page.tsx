import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { arrowBack, cloudOfflineOutline, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { usePage } from '../../core/navigation';
import { Icon } from '../../core/ui/icon';
import './public_page.css';

// The frame of the public pages under the home page: a collapsing header over a scroll area,
// optional pull-to-refresh, and the failure view with its retry.

/** The pull-to-refresh indicator stays this long, whatever the answer does. */
export const REFRESH_HOLD_MS = 800;

const TOOLBAR_HEIGHT = 56;

interface PublicBarProps {
  title: string;
  /** Solid colour of the bar once the header has collapsed (or always, when `solid`). */
  color: string;
  collapsed?: boolean;
  solid?: boolean;
  /** Show the title while the header is expanded too (default true). */
  titleWhenExpanded?: boolean;
  ref?: Ref<HTMLElement>;
}

/** The bar of a public page: back arrow and title, on top of the header or of the failure view. */
export function PublicBar({
  title,
  color,
  collapsed = false,
  solid = false,
  titleWhenExpanded = true,
  ref,
}: PublicBarProps) {
  const { close } = usePage();
  const filled = solid || collapsed;
  return (
    <header
      ref={ref}
      className={`public-bar${filled ? ' public-bar-filled' : ''}`}
      style={{ '--public-bar-color': color } as CSSProperties}
    >
      <button
        type="button"
        className="public-bar-back"
        aria-label="Kembali"
        onClick={() => close()}
      >
        <Icon icon={arrowBack} size={22} />
      </button>
      <h1 className="public-bar-title" hidden={!filled && !titleWhenExpanded}>
        {title}
      </h1>
    </header>
  );
}

interface PublicScrollPageProps {
  title: string;
  barColor: string;
  /** Background of the expanded header (a CSS gradient). */
  heroBackground: string;
  heroHeight: number;
  hero: ReactNode;
  titleWhenExpanded?: boolean;
  onRefresh?: () => void;
  className?: string;
  children: ReactNode;
}

/** A public page: bar, collapsing header and content in one scroll area. */
export function PublicScrollPage({
  title,
  barColor,
  heroBackground,
  heroHeight,
  hero,
  titleWhenExpanded,
  onRefresh,
  className,
  children,
}: PublicScrollPageProps) {
  const [collapsed, setCollapsed] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bar = useRef<HTMLElement>(null);
  const heroBody = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );
  const titleShownExpanded = titleWhenExpanded !== false;
  const update = () => {
    let c = scrollTop.current > heroHeight - TOOLBAR_HEIGHT;
    // A title shown over the hero fills its bar before the hero's text slides under it, whatever
    // height the text takes at this width.
    if (!c && titleShownExpanded && bar.current && heroBody.current) {
      const barBottom = bar.current.getBoundingClientRect().bottom;
      c = heroBody.current.getBoundingClientRect().top < barBottom;
    }
    setCollapsed(c);
  };
  const updateRef = useRef(update);
  useEffect(() => {
    updateRef.current = update;
  });
  useEffect(() => {
    const onResize = () => updateRef.current();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const onScroll = (top: number) => {
    scrollTop.current = top;
    update();
  };
  const onPull = (e: CustomEvent<RefresherEventDetail>) => {
    onRefresh?.();
    hold.current = setTimeout(() => void e.detail.complete(), REFRESH_HOLD_MS);
  };
  return (
    <div className={`public-page${className ? ' ' + className : ''}`}>
      <PublicBar
        ref={bar}
        title={title}
        color={barColor}
        collapsed={collapsed}
        titleWhenExpanded={titleWhenExpanded}
      />
      <IonContent
        className="public-content"
        scrollEvents
        onIonScroll={(e) => onScroll(e.detail.scrollTop)}
      >
        {onRefresh && (
          <IonRefresher slot="fixed" onIonRefresh={onPull}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="public-hero" style={{ minHeight: heroHeight, background: heroBackground }}>
          <span className="public-hero-circle public-hero-circle-a" aria-hidden="true" />
          <span className="public-hero-circle public-hero-circle-b" aria-hidden="true" />
          <div className="public-hero-body" ref={heroBody}>
            {hero}
          </div>
        </div>
        {children}
      </IonContent>
    </div>
  );
}

interface PublicErrorBodyProps {
  heading?: string;
  message: string;
  onRetry: () => void;
  retryColor: string;
  icon?: string;
}

/** The failure and "Coba Lagi", under a bar or under a page's header. */
export function PublicErrorBody({
  heading,
  message,
  onRetry,
  retryColor,
  icon = cloudOfflineOutline,
}: PublicErrorBodyProps) {
  return (
    <div className="public-error" role="alert">
      <span className="public-error-circle">
        <Icon icon={icon} size={36} />
      </span>
      {heading && <h2 className="public-error-title">{heading}</h2>}
      <p className="public-error-message">{message}</p>
      <button
        type="button"
        className="public-error-retry"
        style={{ background: retryColor }}
        onClick={onRetry}
      >
        <Icon icon={refresh} size={18} />
        Coba Lagi
      </button>
    </div>
  );
}

interface PublicErrorViewProps extends Omit<PublicErrorBodyProps, 'retryColor'> {
  title: string;
  barColor: string;
  retryColor?: string;
}

/** A page whose load failed: its bar, the failure and "Coba Lagi". */
export function PublicErrorView({ title, barColor, retryColor, ...body }: PublicErrorViewProps) {
  return (
    <div className="public-page">
      <PublicBar title={title} color={barColor} solid />
      <PublicErrorBody {...body} retryColor={retryColor ?? barColor} />
    </div>
  );
}

/** A public form's full-width submit button; while sending, a spinner named `busyLabel`. */
export function PublicSubmitButton(p: {
  className: string;
  label: string;
  icon: string;
  iconSize: number;
  busy: boolean;
  busyLabel: string;
}) {
  return (
    <button
      type="submit"
      className={`public-submit ${p.className}`}
      disabled={p.busy}
      aria-busy={p.busy || undefined}
      aria-label={p.busy ? p.busyLabel : undefined}
    >
      {p.busy ? (
        <IonSpinner name="crescent" className="public-submit-spinner" />
      ) : (
        <>
          <Icon icon={p.icon} size={p.iconSize} />
          {p.label}
        </>
      )}
    </button>
  );
}
