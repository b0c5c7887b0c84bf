/*
 * Builds the admin's settings screen: a collapsing header with the admin's name and role, a
 * grouped menu of sub-pages, the logout tile and a contact card for the developer. The menu is
 * plain data: SECTIONS is mapped to cards and tiles, and a tap turns the tile's page component
 * into an element and pushes it on the navigator from usePage. Two local flags steer the view, one
 * set from the scroll position and one cleared by a timer. That timer waits on no request, since
 * the menu is static and the admin arrives as a prop.
 */
import { IonIcon } from '@ionic/react';
import {
  apps,
  brush,
  bulb,
  chatbubbles,
  gitNetwork,
  images,
  lockClosed,
  logoWhatsapp,
  options,
  people,
  settings,
  shieldCheckmark,
  shieldHalf,
  star,
  time,
} from 'ionicons/icons';
import { createElement, useEffect, useState, type ComponentType, type UIEvent } from 'react';
import { DEVELOPER, openDeveloperChat } from '../../../../core/config/developer';
import { usePage } from '../../../../core/navigation';
import { type AdminData } from '../../../../data/models/auth_model';
import { AppLogo } from '../../../widgets/app_logo';
import { AuditLogPage } from '../audit_log/audit_log_page';
import { BannerPage } from '../banner/banner_page';
import { ChangePasswordPage } from '../change_password/change_password_page';
import { InboxPage } from '../inbox/inbox_page';
import { OrgStructurePage } from '../org_structure/org_structure_page';
import { OrgValuePage } from '../org_value/org_value_page';
import { AdminUserPage } from '../pengguna/admin_user_page';
import { RolePage } from '../role/role_page';
import { SignaturePage } from '../signature/signature_page';
import { VisiMisiPage } from '../visi_misi/visi_misi_page';
import { WebActivityPage } from '../web_activity/web_activity_page';
import { WebSettingsPage } from '../web_settings/web_settings_page';
import { SettingLogoutTile } from './widgets/setting_logout_tile';
import { SettingMenuTile } from './widgets/setting_menu_tile';
import { SettingSectionCard } from './widgets/setting_section_card';
import { SettingShimmer } from './widgets/setting_shimmer';
import './setting.css';

/**
 * Scroll offset in pixels beyond which the header collapses. The comparison is strict, so 120
 * still counts as expanded and 121 as collapsed.
 */
const COLLAPSE_AT = 120;
/**
 * Milliseconds for which the placeholder stays up, a fixed delay that is not tied to data
 * arriving.
 */
const SHIMMER_MS = 800;

/**
 * One menu entry. The title doubles as the React key within its section, so two tiles of the same
 * section must not share one.
 */
interface Tile {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Alpha, red, green and blue from the highest byte down, turned into a CSS colour by argb in
   * SettingMenuTile. 0xff00897b has alpha 0xff and is therefore opaque.
   */
  color: number;
  background: number;
  /**
   * The component itself, not an element. It is instantiated on tap and without props, so a page
   * listed here has to work with none.
   */
  page: ComponentType;
}

/**
 * Sections and tiles appear on screen in the order given here. Section titles serve as React keys
 * and must differ from one another, but a tile may bear the title of a section, as "Pengguna"
 * does. Adding a page to the menu takes one entry and its import.
 */
const SECTIONS: { title: string; tiles: Tile[] }[] = [
  {
    title: 'Akun Saya',
    tiles: [
      {
        title: 'Ganti Password',
        subtitle: 'Ubah kata sandi akun admin',
        icon: lockClosed,
        color: 0xff00897b,
        background: 0xffecfdf5,
        page: ChangePasswordPage,
      },
    ],
  },
  {
    title: 'Pengguna',
    tiles: [
      {
        title: 'Inbox',
        subtitle: 'Pesan masuk & notifikasi',
        icon: chatbubbles,
        color: 0xfff59e0b,
        background: 0xfffffbeb,
        page: InboxPage,
      },
      {
        title: 'Pengguna',
        subtitle: 'Kelola data pengguna admin',
        icon: people,
        color: 0xff2196f3,
        background: 0xffeff6ff,
        page: AdminUserPage,
      },
      {
        title: 'Role & Hak Akses',
        subtitle: 'Atur peran dan permission',
        icon: shieldHalf,
        color: 0xff8b5cf6,
        background: 0xfff5f3ff,
        page: RolePage,
      },
      {
        title: 'Tanda Tangan',
        subtitle: 'Kelola tanda tangan digital',
        icon: brush,
        color: 0xff059669,
        background: 0xfff0fdf4,
        page: SignaturePage,
      },
      {
        title: 'Audit Log',
        subtitle: 'Riwayat aktivitas sistem',
        icon: time,
        color: 0xfff59e0b,
        background: 0xfffffbeb,
        page: AuditLogPage,
      },
    ],
  },
  {
    title: 'Web Konten',
    tiles: [
      {
        title: 'Banner Web',
        subtitle: 'Kelola banner halaman utama',
        icon: images,
        color: 0xff0ea5e9,
        background: 0xfff0f9ff,
        page: BannerPage,
      },
      {
        title: 'Bidang Kegiatan',
        subtitle: 'Atur bidang & program kegiatan',
        icon: apps,
        color: 0xff8b5cf6,
        background: 0xfff5f3ff,
        page: WebActivityPage,
      },
      {
        title: 'Visi & Misi',
        subtitle: 'Edit visi & misi organisasi',
        icon: star,
        color: 0xffec4899,
        background: 0xfffdf2f8,
        page: VisiMisiPage,
      },
      {
        title: 'Nilai-Nilai Organisasi',
        subtitle: 'Core values yayasan',
        icon: bulb,
        color: 0xffef4444,
        background: 0xfffff1f2,
        page: OrgValuePage,
      },
      {
        title: 'Struktur Organisasi',
        subtitle: 'Bagan & susunan pengurus',
        icon: gitNetwork,
        color: 0xff059669,
        background: 0xfff0fdf4,
        page: OrgStructurePage,
      },
      {
        title: 'Pengaturan Web',
        subtitle: 'Konfigurasi umum website',
        icon: options,
        color: 0xff64748b,
        background: 0xfff8fafc,
        page: WebSettingsPage,
      },
    ],
  },
];

/**
 * Stays mounted when the header collapses. Only the class on the surrounding header changes, so
 * how the two states look is decided in the style sheet.
 */
function SettingExpandedHeader({ admin }: { admin: AdminData }) {
  return (
    <div className="setting-expanded">
      <div className="setting-expanded-content">
        <div className="setting-logo-box">
          <AppLogo size={56} radius={16} fallbackIcon={settings} />
        </div>
        <p className="setting-admin-name">{admin.name}</p>
        <span className="setting-role-chip">
          <IonIcon icon={shieldCheckmark} aria-hidden="true" />
          {admin.role.name}
        </span>
      </div>
    </div>
  );
}

/**
 * The whole card is one button. Its aria-label replaces the stacked texts for screen readers, so
 * the initials, version and role are seen but not announced.
 */
function DeveloperCard() {
  return (
    <div className="setting-dev-wrap">
      <button
        type="button"
        className="setting-dev-card"
        aria-label={`Dibuat dan dikembangkan oleh ${DEVELOPER.name}. Hubungi via WhatsApp`}
        onClick={() => {
          openDeveloperChat();
        }}
      >
        <span className="setting-dev-title">Dibuat dan dikembangkan oleh</span>
        <span className="setting-dev-initials">{DEVELOPER.initials}</span>
        <span className="setting-dev-name">{DEVELOPER.name}</span>
        <span className="setting-dev-version">v1.0.0</span>
        <span className="setting-dev-role">Mobile &amp; Web Developer</span>
        <span className="setting-dev-chat">
          <IonIcon icon={logoWhatsapp} aria-hidden="true" />
          Hubungi via WhatsApp
        </span>
      </button>
    </div>
  );
}

/** The settings tab: less frequent pages, the sign-out and the developer's card. */
export function SettingPage({ admin }: { admin: AdminData }) {
  const { navigator } = usePage();
  // Starts expanded, which matches a scroll offset of zero.
  const [collapsed, setCollapsed] = useState(false);
  const [loading, setLoading] = useState(true);

  // Runs once per mount, so a remounted page shows the placeholder again. The cleanup cancels the
  // timer when the page goes away within the 800 ms, so the flag is not set on an unmounted page.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SHIMMER_MS);
    return () => clearTimeout(timer);
  }, []);

  // Reads the offset from the element that carries the handler, which is the scrolling container
  // itself.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const next = e.currentTarget.scrollTop > COLLAPSE_AT;
    // Scroll events come in quick succession. State is set only when the threshold is crossed, so
    // moving from 130 to 400 requests no render.
    if (next !== collapsed) setCollapsed(next);
  };

  // The toolbar is in the tree in both states and is inert while the header is expanded, so it
  // cannot be focused or read out then. Header and hidden heading are there from the start; the
  // menu, logout tile and developer card replace the shimmer together.
  return (
    <div className="setting-page">
      <div className="setting-scroll" onScroll={onScroll} data-testid="setting-scroll">
        <header className={`setting-header${collapsed ? ' setting-header-collapsed' : ''}`}>
          <SettingExpandedHeader admin={admin} />
          <div className="setting-toolbar" inert={!collapsed} data-testid="setting-toolbar">
            <span className="setting-toolbar-title">{admin.name}</span>
            <IonIcon icon={settings} className="setting-toolbar-icon" aria-hidden="true" />
          </div>
        </header>
        <h1 className="visually-hidden">Setting</h1>
        {loading ? (
          <SettingShimmer />
        ) : (
          <>
            {SECTIONS.map((s) => (
              <SettingSectionCard
                key={s.title}
                title={s.title}
                tiles={s.tiles.map((t) => (
                  <SettingMenuTile
                    key={t.title}
                    icon={t.icon}
                    color={t.color}
                    background={t.background}
                    title={t.title}
                    subtitle={t.subtitle}
                    onTap={() => void navigator.push(createElement(t.page))}
                  />
                ))}
              />
            ))}
            <SettingLogoutTile admin={admin} />
            <DeveloperCard />
          </>
        )}
      </div>
    </div>
  );
}
