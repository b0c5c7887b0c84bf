/*
 * Loads the organisation's hierarchy through a bloc of its own and shows it below a hero banner.
 * The provider's create function queues the first fetch, and OrgStrukturView then picks what to
 * draw from the bloc's status: an error view, a placeholder, an empty notice or the charts.
 * Retrying and refreshing both send OrgStrukturRefreshed back to the same bloc, so new data
 * arrives by the same path as the first load.
 */
import { peopleOutline } from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { Shimmer } from '../../../core/ui';
import { Icon } from '../../../core/ui/icon';
import { type OrgMember } from '../../../data/models/org_struktur_model';
import { OrgStrukturBloc } from '../../bloc/org_struktur/org_struktur_bloc';
import {
  OrgStrukturFetched,
  OrgStrukturRefreshed,
} from '../../bloc/org_struktur/org_struktur_event';
import { OrgStrukturStatus } from '../../bloc/org_struktur/org_struktur_state';
import { PublicErrorView, PublicScrollPage } from '../../widgets/public_page';
import { OrgSingleChart } from './widgets/org_chart';
import { CARD_HEIGHT, CARD_WIDTH } from './widgets/org_node_layout';
import './org_struktur.css';

const TITLE = 'Struktur Organisasi';
const BAR = '#0d47a1';
const HERO = 'linear-gradient(135deg, #0d47a1 0%, #1565c0 50%, #42a5f5 100%)';

/**
 * The fetch is queued together with the bloc's creation, so the view needs no effect to start
 * loading. The result is not awaited; it reaches the view as a state change.
 */
function createOrgStrukturBloc(): OrgStrukturBloc {
  const bloc = new OrgStrukturBloc();
  void bloc.add(new OrgStrukturFetched());
  return bloc;
}

/** The foundation's team as one chart per tree, with a sheet per member. */
export function OrgStrukturPage() {
  return (
    <BlocProvider type={OrgStrukturBloc} create={createOrgStrukturBloc}>
      <OrgStrukturView />
    </BlocProvider>
  );
}

function OrgStrukturView() {
  const bloc = useBloc(OrgStrukturBloc);
  const state = useBlocState(bloc);
  // A failure replaces the whole page, hero included, so the branches below deal only with loading
  // and loaded states.
  if (state.status === OrgStrukturStatus.failure) {
    return (
      <PublicErrorView
        title={TITLE}
        barColor={BAR}
        heading="Gagal memuat data"
        message={state.errorMessage}
        retryColor="#1976d2"
        onRetry={() => void bloc.add(new OrgStrukturRefreshed())}
      />
    );
  }
  // Any status other than success or failure counts as loading: it draws the placeholder and
  // passes no onRefresh, so the page offers no refresh before there is data.
  const loaded = state.status === OrgStrukturStatus.success;
  return (
    <PublicScrollPage
      className="org-page"
      title={TITLE}
      barColor={BAR}
      heroBackground={HERO}
      heroHeight={200}
      hero={
        <>
          <h2 className="public-hero-heading">Tim Kami</h2>
          <p className="public-hero-text">
            {'Kenali orang-orang berdedikasi di balik\nRozeruz Karsendra'}
          </p>
        </>
      }
      onRefresh={loaded ? () => void bloc.add(new OrgStrukturRefreshed()) : undefined}
    >
      {!loaded ? (
        <OrgShimmer />
      ) : state.hierarchy.length === 0 ? (
        <OrgEmptyView />
      ) : (
        <OrgMultiRootChart roots={state.hierarchy} />
      )}
    </PublicScrollPage>
  );
}

/**
 * Labels are numbered only when there is something to tell apart: one root is "Bagan", three are
 * "Bagan 1" to "Bagan 3". The label becomes the accessible name of the chart's region.
 */
function OrgMultiRootChart({ roots }: { roots: readonly OrgMember[] }) {
  return (
    <div className="org-charts">
      {roots.map((root, i) => (
        <OrgSingleChart key={i} root={root} label={roots.length > 1 ? `Bagan ${i + 1}` : 'Bagan'} />
      ))}
    </div>
  );
}

/**
 * Stands for a successful answer without roots, which is not an error and therefore offers no
 * retry.
 */
function OrgEmptyView() {
  return (
    <div className="org-empty">
      <Icon icon={peopleOutline} size={64} color="#9e9e9e" />
      <p>Belum ada data struktur organisasi</p>
    </div>
  );
}

function OrgShimmer() {
  // One element is placed seven times, in rows of one, three and three; React elements are
  // immutable, so sharing it is fine. It takes the real card's size, so the placeholder matches
  // the scale of the chart that follows.
  const card = <Shimmer width={CARD_WIDTH} height={CARD_HEIGHT} radius={16} variant="pulse" />;
  return (
    <div className="org-shimmer" role="status" aria-busy="true" aria-label="Memuat struktur">
      <div className="org-shimmer-row">{card}</div>
      <div className="org-shimmer-row">
        {card}
        {card}
        {card}
      </div>
      <div className="org-shimmer-row">
        {card}
        {card}
        {card}
      </div>
    </div>
  );
}
