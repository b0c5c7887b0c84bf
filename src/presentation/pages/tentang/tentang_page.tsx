/*
 * Renders the foundation page from a single bloc state. TentangPage provides the bloc, and
 * TentangView turns its status into an error view, a shimmer or the hero and content. The loaded
 * data then goes down as props, so the sections hold no data of their own and leave themselves out
 * where they have nothing to show. The logo is the exception with local state, since it has to
 * follow the loading of its picture. Retry and refresh both send the same event to the bloc.
 */
import {
  atOutline,
  businessOutline,
  callOutline,
  cameraOutline,
  eyeOutline,
  flagOutline,
  locationOutline,
  logoFacebook,
  mailOutline,
  peopleOutline,
  rocketOutline,
  sparklesOutline,
  ribbonOutline,
  homeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { argb, Shimmer } from '../../../core/ui';
import { Icon } from '../../../core/ui/icon';
import { joinedImageUrl } from '../../../core/utils/public_client';
import { type TentangData, type TentangSettings } from '../../../data/models/tentang_model';
import { TentangBloc, createTentangBloc } from '../../bloc/tentang/tentang_bloc';
import { TentangRefreshed } from '../../bloc/tentang/tentang_event';
import { TentangStatus } from '../../bloc/tentang/tentang_state';
import { PublicErrorView, PublicScrollPage } from '../../widgets/public_page';
import { hexColor, iconFor } from './widgets/tentang_values';
import './tentang.css';

/**
 * Title and bar colour are shared by the error view and the normal page, so the bar stays the same
 * when the status changes.
 */
const TITLE = 'Tentang Kami';
const BAR = '#1565c0';
const HERO = 'linear-gradient(135deg, #0d47a1 0%, #1976d2 55%, #42a5f5 100%)';

/** The foundation's profile, contacts, vision and mission, values and social links. */
export function TentangPage() {
  // The page's own instance: the app-wide one is never refreshed from here.
  return (
    <BlocProvider type={TentangBloc} create={createTentangBloc}>
      <TentangView />
    </BlocProvider>
  );
}

/**
 * Picks the view for the bloc's status. No first load is dispatched here; it has to come with the
 * bloc that TentangPage provides.
 */
function TentangView() {
  const bloc = useBloc(TentangBloc);
  const state = useBlocState(bloc);
  const refresh = () => void bloc.add(new TentangRefreshed());
  // Checked first, so a failure replaces the whole page, including content shown before a failed
  // refresh.
  if (state.status === TentangStatus.failure) {
    return (
      <PublicErrorView
        title={TITLE}
        barColor={BAR}
        heading="Gagal memuat data"
        message={state.errorMessage}
        onRetry={refresh}
      />
    );
  }
  // Data counts only on success. Any status other than success and failure gives null here and so
  // leads to the shimmer below.
  const data = state.status === TentangStatus.success ? state.data : null;
  // Without this line a success that carries no data would look like loading and show the shimmer
  // with nothing left to end it.
  if (state.status === TentangStatus.success && !data) return null;
  // One scroll page serves both loading and loaded. While data is null the hero stays empty and
  // onRefresh is undefined, so a refresh cannot be asked for on top of the first load.
  return (
    <PublicScrollPage
      className="tentang-page"
      title={TITLE}
      barColor={BAR}
      heroBackground={HERO}
      heroHeight={280}
      hero={data ? <TentangHeroBanner data={data} /> : null}
      onRefresh={data ? refresh : undefined}
    >
      {data ? <TentangContent data={data} /> : <TentangShimmer />}
    </PublicScrollPage>
  );
}

/**
 * Shows the logo only when a path is set. The beneficiary count is printed as it is, without a
 * thousands separator: 1250 becomes "1250+ Penerima".
 */
function TentangHeroBanner({ data }: { data: TentangData }) {
  const s = data.settings;
  return (
    <div className="tentang-hero">
      <div className="tentang-hero-row">
        {s.websiteLogo !== null && <TentangLogo path={s.websiteLogo} />}
        <div className="tentang-hero-names">
          <h2 className="tentang-hero-name">{s.websiteName}</h2>
          <span className="tentang-hero-tagline">{s.websiteTagline}</span>
        </div>
      </div>
      <ul className="tentang-stats" aria-label="Sekilas yayasan">
        <TentangStatBadge
          icon={peopleOutline}
          upper={`${data.beneficiaryCount}+ Penerima`}
          lower="Manfaat"
        />
        <TentangStatBadge icon={ribbonOutline} upper="Amanah &" lower="Transparan" />
        <TentangStatBadge icon={homeOutline} upper="Berbasis" lower="Masjid" />
      </ul>
    </div>
  );
}

/**
 * Shows the picture once it has loaded, and the building icon when there is no usable address or
 * the load failed. A failed address is not tried again while the component stays mounted.
 */
function TentangLogo({ path }: { path: string }) {
  const url = joinedImageUrl(path);
  // The outcome is stored together with the address it belongs to: ok is null while loading, true
  // after load and false after an error.
  const [state, setState] = useState<{ url: string | null; ok: boolean | null }>({
    url,
    ok: null,
  });
  // Ignores an outcome that belongs to an earlier address. If a.png failed and the path then
  // changes to b.png, the stored url no longer matches, current is null again and b.png gets its
  // own try, with no effect needed to reset the state.
  const current = state.url === url ? state.ok : null;
  // While the outcome is unknown the img must be in the tree, or it would never load; opacity 0
  // keeps a half-loaded picture out of sight.
  return (
    <span className="tentang-logo">
      {url === null || current === false ? (
        <Icon icon={businessOutline} size={30} color="#1565c0" />
      ) : (
        <img
          src={url}
          alt="Logo yayasan"
          style={{ opacity: current ? 1 : 0 }}
          onLoad={() => setState({ url, ok: true })}
          onError={() => setState({ url, ok: false })}
        />
      )}
    </span>
  );
}

function TentangStatBadge({ icon, upper, lower }: { icon: string; upper: string; lower: string }) {
  return (
    <li className="tentang-stat">
      <Icon icon={icon} size={18} />
      <span>
        <strong>{upper}</strong>
        <br />
        {lower}
      </span>
    </li>
  );
}

/**
 * The order here is the order on the page. The values and social sections may return null, so no
 * check is needed at this level.
 */
function TentangContent({ data }: { data: TentangData }) {
  const s = data.settings;
  return (
    <div className="tentang-body">
      <TentangProfileSection settings={s} />
      <TentangContactSection settings={s} />
      <TentangVisiMisiSection data={data} />
      <TentangValuesSection data={data} />
      <TentangSocialSection settings={s} />
    </div>
  );
}

/**
 * The heading that names a section. The colour bar and the icon are independent, and leaving one
 * out draws nothing in its place.
 */
function SectionTitle({
  id,
  text,
  bar,
  icon,
}: {
  /**
   * Must equal the aria-labelledby of the surrounding section and be unique on the page, or the
   * section loses its accessible name.
   */
  id: string;
  text: string;
  /**
   * A CSS colour for the bar.
   */
  bar?: string;
  icon?: string;
}) {
  return (
    <h2 id={id} className="tentang-section-title">
      {bar && <span className="tentang-section-bar" style={{ background: bar }} />}
      {icon && <Icon icon={icon} size={18} color="#1565c0" />}
      {text}
    </h2>
  );
}

/**
 * The second text is tested for truthiness, so an empty string leaves out the paragraph just as
 * null does.
 */
function TentangProfileSection({ settings }: { settings: TentangSettings }) {
  return (
    <section className="public-card" aria-labelledby="tentang-profil">
      <SectionTitle id="tentang-profil" text="Profil Organisasi" bar="#1565c0" />
      <p className="tentang-profile-name">{settings.websiteName}</p>
      <p className="tentang-profile-text">{settings.websiteDescription}</p>
      {settings.websiteAbout2 && <p className="tentang-about2">{settings.websiteAbout2}</p>}
    </section>
  );
}

function TentangContactSection({ settings }: { settings: TentangSettings }) {
  // Each row is caption, value, icon, accent and tint, read by position below. The caption is also
  // the React key, so captions must differ. Rows are not filtered: an empty value still gets its
  // row.
  const rows = [
    ['Email', settings.websiteEmail, mailOutline, '#1565c0', '#e3f2fd'],
    ['Telepon', settings.websitePhone, callOutline, '#2e7d32', '#e8f5e9'],
    ['Alamat', settings.websiteAddress, locationOutline, '#c62828', '#ffebee'],
  ] as const;
  return (
    <section className="public-card" aria-labelledby="tentang-kontak">
      <SectionTitle id="tentang-kontak" text="Kontak Kami" bar="#2e7d32" />
      <dl className="tentang-contacts">
        {rows.map(([caption, value, icon, accent, tint]) => (
          <div key={caption} className="tentang-contact-row">
            <span className="tentang-contact-icon" style={{ color: accent, background: tint }}>
              <Icon icon={icon} size={20} />
            </span>
            <div>
              <dt>{caption}</dt>
              <dd>{value}</dd>
            </div>
          </div>
        ))}
      </dl>
    </section>
  );
}

function TentangVisiMisiSection({ data }: { data: TentangData }) {
  // Only the first vision is shown, and further ones are ignored. For an empty list this is
  // undefined, which drops the block below.
  const visi = data.visiData[0];
  // The section and its heading render even when both lists are empty. The mission numbers are
  // drawn by hand from the index and hidden from screen readers, which already get the position
  // from the ordered list.
  return (
    <section aria-labelledby="tentang-visimisi" className="tentang-visimisi">
      <SectionTitle id="tentang-visimisi" text="Visi & Misi" icon={flagOutline} />
      {visi && (
        <div className="tentang-visi">
          <span className="tentang-label">
            <Icon icon={eyeOutline} size={18} /> VISI
          </span>
          <p>&quot;{visi.content}&quot;</p>
        </div>
      )}
      {data.misiData.length > 0 && (
        <div className="tentang-misi">
          <span className="tentang-label">
            <Icon icon={rocketOutline} size={18} /> MISI
          </span>
          <ol>
            {data.misiData.map((m, i) => (
              <li key={i}>
                <span className="tentang-misi-number" aria-hidden="true">
                  {i + 1}
                </span>
                <span>{m.content}</span>
              </li>
            ))}
          </ol>
        </div>
      )}
    </section>
  );
}

/**
 * With no values the heading goes too. Each colour text passes through hexColor to an ARGB number
 * and through argb to CSS: "4CAF50" becomes 0xff4caf50 and then rgb(76, 175, 80). Unreadable
 * colours and unknown icon keys get a default, so a bad entry still renders.
 */
function TentangValuesSection({ data }: { data: TentangData }) {
  if (data.valuesData.length === 0) return null;
  return (
    <section aria-labelledby="tentang-nilai">
      <SectionTitle id="tentang-nilai" text="Nilai-Nilai Kami" icon={sparklesOutline} />
      <ul className="tentang-values">
        {data.valuesData.map((v, i) => (
          <li key={i} className="tentang-value">
            <span
              className="tentang-value-icon"
              style={{ background: argb(hexColor(v.bgColor)), color: argb(hexColor(v.color)) }}
            >
              <Icon icon={iconFor(v.icon)} size={22} />
            </span>
            <span className="tentang-value-words">
              <strong>{v.title}</strong>
              <span className="tentang-value-text">{v.description}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Key in socialMedia, label, icon and opaque ARGB colour; the order is the display order. The
 * const assertion keeps the keys as literals, so indexing settings.socialMedia with them is
 * type-checked.
 */
const SOCIAL = [
  ['facebook', 'Facebook', logoFacebook, 0xff1877f2],
  ['instagram', 'Instagram', cameraOutline, 0xffe1306c],
  ['twitter', 'Twitter', atOutline, 0xff1da1f2],
] as const;

function TentangSocialSection({ settings }: { settings: TentangSettings }) {
  // Only null means absent. An empty string still shows its channel, so { instagram: '' } with the
  // others null gives one entry.
  const present = SOCIAL.filter(([key]) => settings.socialMedia[key] !== null);
  if (present.length === 0) return null;
  // The links travel with the data but are not opened: the buttons only show the channels.
  return (
    <section className="public-card" aria-labelledby="tentang-sosial">
      <SectionTitle id="tentang-sosial" text="Ikuti Kami" />
      <p className="tentang-social-text">Tetap terhubung melalui media sosial kami</p>
      <ul className="tentang-socials">
        {present.map(([key, label, icon, color]) => (
          <li key={key} className="tentang-social" style={{ color: argb(color) }}>
            <span
              className="tentang-social-circle"
              style={{ background: argb(color, 0.1), borderColor: argb(color, 0.3) }}
            >
              <Icon icon={icon} size={22} />
            </span>
            {label}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The placeholder while loading. The status role and label tell a screen reader what the blank
 * blocks cannot.
 */
function TentangShimmer() {
  return (
    <div className="public-shimmer" role="status" aria-busy="true" aria-label="Memuat data">
      {[0, 1, 2, 3].map((i) => (
        <Shimmer key={i} height={120} radius={16} variant="pulse" />
      ))}
    </div>
  );
}
