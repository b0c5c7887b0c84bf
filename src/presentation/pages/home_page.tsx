/*
 * Loads the home answer and lays it out as a scrolling page under a header that collapses.
 * HomeBody owns the request and a view state that is either loading, failed with a text or loaded
 * with the data; a counter in its state starts each reload. Once loaded, it hands the data and a
 * set of callbacks to HomeContent, which tracks the scroll offset and leaves out the menu,
 * services and articles when their lists are empty. Named routes are pushed directly, while the
 * services list and the article are imported first and pushed when their code has arrived.
 */
import axios from 'axios';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { usePage } from '../../core/navigation';
import { showErrorSnackBar } from '../../core/ui/snack_bar';
import { Icon } from '../../core/ui/icon';
import { errorText } from '../../core/utils/app_exception';
import { type Article, type BerandaData } from '../../data/models/beranda_model';
import { BerandaApiService } from '../../data/services/beranda_api_service';
import { DemoMark } from '../widgets/demo_mark';
import { BeritaTerbaruSection } from './home/widgets/berita_terbaru_section';
import { EXPANDED_HEIGHT, HomeAppBar, TOOLBAR_HEIGHT } from './home/widgets/home_app_bar';
import { HeroBannerCarousel } from './home/widgets/hero_banner_carousel';
import { MenuNav } from './home/widgets/menu_nav';
import { PullToRefresh } from './home/widgets/pull_to_refresh';
import { ServicesCarousel } from './home/widgets/services_carousel';
import './home/home_page.css';

/**
 * Scroll offset in pixels that has to be exceeded, not just reached, before the header counts as
 * collapsed.
 */
export const COLLAPSE_OFFSET = 144;

/**
 * The error text and the data exist only on their own kind, so the compiler demands a check of
 * kind before either is read.
 */
type HomeView =
  { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'loaded'; data: BerandaData };

/** The public home page: one load of the home answer, shown section by section. */
export function HomePage() {
  return (
    <>
      <HomeBody />
      <DemoMark />
    </>
  );
}

function HomeBody() {
  const { navigator } = usePage();
  // Created once per mount. The service is a dependency of the load effect, so a new one on each
  // render would start a new request each time.
  const [api] = useState(() => new BerandaApiService(axios.create()));
  const [view, setView] = useState<HomeView>({ kind: 'loading' });
  // Only a change of this number matters: it makes the effect below run again.
  const [load, setLoad] = useState(0);

  // Only the newest load is shown: an older one's answer is dropped.
  useEffect(() => {
    let current = true;
    // Both handlers go into one then, so the second sees failures of the request but not an error
    // thrown by the first.
    api.getBeranda().then(
      (res) => {
        if (current) setView({ kind: 'loaded', data: res.data });
      },
      (e: unknown) => {
        if (current) setView({ kind: 'failed', text: errorText(e) });
      },
    );
    // Runs before the next load and on unmount. The request isn't cancelled; its own flag just
    // turns false, so a late answer changes nothing.
    return () => {
      current = false;
    };
  }, [api, load]);

  const refreshData = () => {
    // Going back to loading unmounts HomeContent, so the scroll position and the collapsed header
    // start afresh after a refresh.
    setView({ kind: 'loading' });
    setLoad((n) => n + 1);
  };

  // Lazily loaded pages are opened once per tap, even when tapped again while loading.
  const opening = useRef(false);
  const openLazy = (open: () => Promise<ReactNode>) => {
    // A ref changes at once, without waiting for a render, so a second tap in the same moment is
    // already stopped. The flag is shared: an article tapped while the services list is loading is
    // ignored too.
    if (opening.current) return;
    opening.current = true;
    open()
      .then((page) => void navigator.push(page))
      .catch(() => showErrorSnackBar('Halaman tidak dapat dibuka. Periksa koneksi Anda.'))
      .finally(() => {
        // Reset after success and failure alike; otherwise one failed import would block later
        // openings until the page is mounted again.
        opening.current = false;
      });
  };

  if (view.kind === 'loading') {
    return (
      <div className="home-page home-center">
        <span className="app-spinner" role="progressbar" aria-label="Memuat beranda" />
      </div>
    );
  }
  if (view.kind === 'failed') {
    return (
      <div className="home-page home-center">
        <div className="home-failure" role="alert">
          <Icon icon={alertCircle} size={64} color="#f44336" />
          <h1>Gagal memuat data</h1>
          <p>{view.text}</p>
          <button type="button" className="home-retry" onClick={refreshData}>
            Coba Lagi
          </button>
        </div>
      </div>
    );
  }
  const data = view.data;
  return (
    <HomeContent
      data={data}
      onRefresh={refreshData}
      onRoute={(route) => void navigator.pushNamed(route)}
      onServices={() =>
        openLazy(async () => {
          const { LayananKamiPage } = await import('./home/layanan_kami_page');
          return <LayananKamiPage services={data.webActivities} />;
        })
      }
      onArticle={(article) =>
        openLazy(async () => (await import('./home/article_detail')).articleDetailPage(article))
      }
    />
  );
}

interface HomeContentProps {
  data: BerandaData;
  onRefresh: () => void;
  onRoute: (route: string) => void;
  onServices: () => void;
  onArticle: (article: Article) => void;
}

function HomeContent({ data, onRefresh, onRoute, onServices, onArticle }: HomeContentProps) {
  const [collapsed, setCollapsed] = useState(false);
  // How far the header can shrink. Without a finance report it has just the toolbar's height, so
  // the range is 0 and the collapse value stays at 0px.
  const range = (data.laporanKeuangan ? EXPANDED_HEIGHT : TOOLBAR_HEIGHT) - TOOLBAR_HEIGHT;

  // Writes the offset straight to a CSS variable, so scrolling needs no render per event. The
  // value is clamped to the range: if that were 200, an offset of -15 would give 0px, 120 would
  // give 120px and 350 would give 200px.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    // The header's background stays in place while the header shrinks over it.
    e.currentTarget.style.setProperty(
      '--home-collapse',
      `${Math.min(Math.max(offset, 0), range)}px`,
    );
    // Compares the unclamped offset, and sets state only when the limit is crossed, so React isn't
    // asked to update on the other scroll events.
    const c = offset > COLLAPSE_OFFSET;
    if (c !== collapsed) setCollapsed(c);
  };

  return (
    <div className="home-page">
      <PullToRefresh
        className="home-scroll"
        onScroll={onScroll}
        onRefresh={onRefresh}
        testId="home-scroll"
      >
        <HomeAppBar
          data={data}
          collapsed={collapsed}
          onDonate={() => onRoute('/donasi')}
          onAdmin={() => onRoute('/admin/login')}
        />
        <HeroBannerCarousel banners={data.banners} />
        {data.menus.length > 0 && (
          <section className="home-section" aria-labelledby="home-menu-title">
            <h2 id="home-menu-title" className="home-section-title home-menu-title">
              Menu
            </h2>
            <MenuNav menus={data.menus} onOpen={onRoute} />
          </section>
        )}
        {data.webActivities.length > 0 && (
          <ServicesCarousel services={data.webActivities} onOpenList={onServices} />
        )}
        {data.latestArticles.length > 0 && (
          <BeritaTerbaruSection
            articles={data.latestArticles}
            onSeeAll={() => onRoute('/berita')}
            onOpen={onArticle}
          />
        )}
      </PullToRefresh>
    </div>
  );
}
