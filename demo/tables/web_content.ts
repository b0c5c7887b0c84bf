// The website's content: banners, fields of work, vision and mission, values and the site
// settings. The admin pages keep them; the public home and about answers are built from them.
import { onReset } from '../reset';
import { dateTimeAgo } from '../seed';

/**
 * Describes a picture without its bytes. The home answer publishes the path alone, and an absent
 * image becomes an empty string there.
 */
export interface StoredImage {
  id: number;
  file_path: string;
  file_name: string;
  mime_type: string;
  file_size: number;
}

/**
 * A null text means the field is not set. homeBanners sends a null subtitle, badge or description
 * as an empty string, but leaves a null second button out of the answer altogether.
 */
export interface DemoBanner {
  id: number;
  title: string;
  subtitle: string | null;
  description: string | null;
  badge_text: string | null;
  button1_text: string | null;
  button1_url: string | null;
  button2_text: string | null;
  button2_url: string | null;
  sort_order: number;
  is_active: boolean;
  image: StoredImage | null;
  created: string;
}

export interface DemoActivity {
  id: number;
  title: string;
  description: string | null;
  icon: string | null;
  color: string | null;
  bg_color: string | null;
  link_url: string | null;
  sort_order: number;
  is_active: boolean;
  created: string;
}

/**
 * Carries two identifiers: the numeric id runs across both types, while the seeded uid counts
 * within one type. The home answer sends the id and the about answer the uid, so both have to stay
 * filled.
 */
export interface DemoVisiMisi {
  id: number;
  uid: string;
  type: 'visi' | 'misi';
  content: string;
  sort_order: number;
  is_active: boolean;
  created: string;
}

export interface DemoOrgValue {
  id: number;
  uid: string;
  title: string;
  description: string;
  icon: string | null;
  color: string | null;
  bg_color: string | null;
  sort_order: number;
  is_active: boolean;
  created: string;
}

/** Uploaded pictures by their server path. */
export interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}

/**
 * The seeded banners get image ids 901 to 903, which stay below the 1000 where the store's nextId
 * starts.
 */
const bannerImage = (n: number): StoredImage => ({
  id: 900 + n,
  file_path: `/uploads/banners/banner-${n}.svg`,
  file_name: `banner-${n}.svg`,
  mime_type: 'image/svg+xml',
  file_size: 1200,
});

function seedBanners(): DemoBanner[] {
  // Spread first in each banner, so fields written after it win: the first banner replaces the
  // null description and second button, while the other two keep them.
  const base = {
    description: null,
    button1_text: null,
    button1_url: null,
    button2_text: null,
    button2_url: null,
    is_active: true,
  };
  return [
    {
      ...base,
      id: 1,
      title: 'Berbagi Kebahagiaan Bersama Anak Yatim',
      subtitle: 'Santunan rutin setiap bulan untuk 248 penerima manfaat',
      badge_text: 'Program Unggulan',
      description: 'Program santunan bulanan yayasan.',
      button2_text: 'Donasi Sekarang',
      button2_url: '/donasi',
      sort_order: 1,
      image: bannerImage(1),
      created: dateTimeAgo(120),
    },
    {
      ...base,
      id: 2,
      title: 'Beasiswa Pendidikan Dhuafa',
      subtitle: 'Dari sekolah dasar hingga perguruan tinggi',
      badge_text: 'Pendidikan',
      sort_order: 2,
      image: bannerImage(2),
      created: dateTimeAgo(90),
    },
    {
      ...base,
      id: 3,
      title: 'Layanan Kesehatan Gratis',
      subtitle: 'Pemeriksaan rutin bagi lansia dan warga kurang mampu',
      badge_text: null,
      sort_order: 3,
      image: bannerImage(3),
      created: dateTimeAgo(60),
    },
  ];
}

/**
 * Title, description, icon, colour and background colour, in that order. All five are plain
 * strings, so the compiler cannot notice two of them being swapped.
 */
type ActivitySeed = [string, string, string, string, string];
const ACTIVITIES: ActivitySeed[] = [
  [
    'Santunan Anak Yatim',
    'Santunan bulanan, perlengkapan sekolah, dan pendampingan.',
    'bi-house-heart-fill',
    '#E91E63',
    '#FCE4EC',
  ],
  [
    'Beasiswa Pendidikan',
    'Biaya sekolah dan kuliah bagi siswa berprestasi dari keluarga dhuafa.',
    'bi-book-fill',
    '#1565C0',
    '#E3F2FD',
  ],
  [
    'Layanan Kesehatan',
    'Pemeriksaan kesehatan gratis, bantuan biaya berobat, dan pendampingan rujukan ke rumah sakit bagi warga yang membutuhkan.',
    'bi-heart-pulse-fill',
    '#2E7D32',
    '#E8F5E9',
  ],
  [
    'Pemberdayaan Ekonomi',
    'Pelatihan keterampilan dan modal usaha bagi ibu rumah tangga.',
    'bi-shop',
    '#EF6C00',
    '#FFF3E0',
  ],
  [
    'Kajian dan Tahfidz',
    'Kajian rutin dan program hafalan Al-Qur’an untuk anak binaan.',
    'bi-calendar-event-fill',
    '#6A1B9A',
    '#F3E5F5',
  ],
];

/**
 * List position gives both the id and the sort order, so the first activity has 1 for both and the
 * fifth has 5. The value passed to dateTimeAgo falls by 10 a row, from 200 to 160.
 */
function seedActivities(): DemoActivity[] {
  return ACTIVITIES.map(([title, description, icon, color, bg], i) => ({
    id: i + 1,
    title,
    description,
    icon,
    color,
    bg_color: bg,
    link_url: null,
    sort_order: i + 1,
    is_active: true,
    created: dateTimeAgo(200 - i * 10),
  }));
}

const VISI_MISI: [DemoVisiMisi['type'], string][] = [
  [
    'visi',
    'Menjadi yayasan terpercaya yang memuliakan anak yatim dan kaum dhuafa menuju kehidupan yang mandiri dan bermartabat.',
  ],
  ['misi', 'Menyalurkan santunan rutin kepada anak yatim, dhuafa, dan lansia.'],
  ['misi', 'Memberikan beasiswa pendidikan dari tingkat dasar hingga perguruan tinggi.'],
  ['misi', 'Mengadakan pemeriksaan kesehatan gratis bagi warga kurang mampu.'],
  ['misi', 'Mengelola dana umat secara amanah, transparan, dan akuntabel.'],
];

/**
 * Each type has its own counter, while the id follows the whole list. The vision row becomes id 1,
 * uid vs-1, order 1; the first mission row becomes id 2, uid ms-1 and again order 1. The last
 * mission row ends as id 5, uid ms-4, order 4.
 */
function seedVisiMisi(): DemoVisiMisi[] {
  let visi = 0;
  let misi = 0;
  return VISI_MISI.map(([type, content], i) => {
    const n = type === 'visi' ? ++visi : ++misi;
    return {
      id: i + 1,
      uid: `${type === 'visi' ? 'vs' : 'ms'}-${n}`,
      type,
      content,
      sort_order: n,
      is_active: true,
      created: dateTimeAgo(300 - i),
    };
  });
}

/**
 * Same column order as the activity seeds: title, description, icon, colour, background colour.
 */
const VALUES: [string, string, string, string, string][] = [
  ['Kepedulian', 'Hadir bagi sesama dengan ketulusan hati.', 'bi-heart-fill', '#E91E63', '#FCE4EC'],
  [
    'Amanah',
    'Menjaga titipan donatur dengan penuh tanggung jawab.',
    'bi-shield-check',
    '#2E7D32',
    '#E8F5E9',
  ],
  [
    'Inovasi',
    'Mencari cara baru agar bantuan lebih tepat sasaran.',
    'bi-lightbulb-fill',
    '#F9A825',
    '#FFF8E1',
  ],
  [
    'Kebersamaan',
    'Bergerak bersama relawan, donatur, dan masyarakat.',
    'bi-people-fill',
    '#1565C0',
    '#E3F2FD',
  ],
];

function seedValues(): DemoOrgValue[] {
  return VALUES.map(([title, description, icon, color, bg], i) => ({
    id: i + 1,
    uid: `nl-${i + 1}`,
    title,
    description,
    icon,
    color,
    bg_color: bg,
    sort_order: i + 1,
    is_active: true,
    created: dateTimeAgo(280 - i),
  }));
}

export const LOGO_PATH = '/uploads/logo.svg';

/**
 * Values are of mixed types: strings, numbers and a null. Readers have to check the type of what
 * they get, as text and socialLinks do.
 */
function seedSettings(): Map<string, unknown> {
  return new Map<string, unknown>([
    ['website_name', 'Yayasan Rozeruz Karsendra'],
    [
      'website_description',
      'Yayasan Rozeruz Karsendra adalah lembaga sosial nirlaba yang sejak 2012 mendampingi anak yatim, dhuafa, dan lansia di Jakarta Selatan melalui santunan rutin, beasiswa pendidikan, dan layanan kesehatan gratis.',
    ],
    ['website_email', 'info@rozeruz.or.id'],
    ['website_phone', '(021) 7884 5521'],
    ['website_address', 'Jl. Melati Raya No. 17, Kebayoran Baru, Jakarta Selatan 12130'],
    ['website_map_embed', 'https://maps.google.com/?q=-6.2436,106.8003'],
    ['website_footer_text', '© 2026 Yayasan Rozeruz Karsendra. Semua hak dilindungi.'],
    ['website_tagline', 'Berbagi untuk Sesama, Tumbuh Bersama'],
    [
      'website_about2',
      'Setiap rupiah yang dititipkan para donatur kami salurkan secara terbuka dan dilaporkan setiap bulan kepada pengurus dan masyarakat.',
    ],
    ['website_visi', 'Menjadi yayasan terpercaya bagi kaum dhuafa.'],
    ['website_misi', 'Menyalurkan santunan rutin dan beasiswa pendidikan.'],
    ['website_amanah', 'Setiap titipan donatur dijaga dan dilaporkan.'],
    ['website_gotong_royong', 'Bersama relawan dan warga kami bergerak.'],
    ['stat_beneficiaries', 248],
    ['stat_founded_year', 2012],
    ['stat_programs', 5],
    ['stat_partners', 18],
    ['website_icon', '/uploads/favicon.png'],
    ['website_logo', LOGO_PATH],
    ['default_beneficiary_image', null],
    // Stored as the JSON text of an object, as many servers keep it.
    [
      'social_media',
      JSON.stringify({
        facebook: 'https://facebook.com/rozeruzkarsendra',
        instagram: 'https://instagram.com/rozeruz.karsendra',
      }),
    ],
  ]);
}

/**
 * The single mutable store behind the exported answers below, which read it at call time and so
 * show an edit at the next call. Seeded ids are all below 1000, so numbers taken upwards from
 * nextId cannot meet them.
 */
export const webContent = {
  banners: seedBanners(),
  activities: seedActivities(),
  visiMisi: seedVisiMisi(),
  values: seedValues(),
  settings: seedSettings(),
  files: new Map<string, StoredFile>(),
  nextId: 1000,
};

// Assigns new contents to the same object, because other modules hold a reference to webContent
// itself. The uploaded files are dropped in the same step, and the id counter goes back to its
// first value.
onReset(() => {
  webContent.banners = seedBanners();
  webContent.activities = seedActivities();
  webContent.visiMisi = seedVisiMisi();
  webContent.values = seedValues();
  webContent.settings = seedSettings();
  webContent.files = new Map();
  webContent.nextId = 1000;
});

/**
 * Equal sort orders give a difference of 0, which is falsy, so the id decides: with order 2 on
 * both ids 7 and 4, id 4 comes first. This keeps the answer stable whatever the order of the
 * stored rows.
 */
const byOrder = <T extends { sort_order: number; id: number }>(a: T, b: T) =>
  a.sort_order - b.sort_order || a.id - b.id;

/**
 * A missing key, a null or a value of another type gives an empty string, so the answers keep the
 * field. A number is not converted: reading stat_founded_year through here would give '' and not
 * "2012".
 */
const text = (key: string): string => {
  const v = webContent.settings.get(key);
  return typeof v === 'string' ? v : '';
};

/** The stored social links as an object (the table may hold the JSON text of one). */
export function socialLinks(): Record<string, string | null> {
  let v = webContent.settings.get('social_media');
  // The setting may hold either the JSON text or an object; a value that is not a string skips the
  // parsing and goes straight to the shape check.
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      // Malformed text counts as having no links, so one bad setting does not make the whole about
      // answer fail.
      v = {};
    }
  }
  const out: Record<string, string | null> = {};
  // Valid JSON can still be null, a number or an array. Null needs its own test because its typeof
  // is also 'object', and an array would otherwise yield its indexes as network names.
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
    // A link that is not a string is kept as null: {"facebook": 5} becomes { facebook: null }.
    for (const [k, link] of Object.entries(v)) out[k] = typeof link === 'string' ? link : null;
  }
  return out;
}

/** The settings of the about answer. */
export function aboutSettings() {
  const social = socialLinks();
  const logo = webContent.settings.get('website_logo');
  const icon = webContent.settings.get('website_icon');
  // The icon and logo keys are left out when their setting is not a string, whereas the other
  // texts fall back to ''. The social links always have the same three keys; the seed has no
  // twitter link, so that one is null, and networks beyond these three are not passed on.
  return {
    website_name: text('website_name'),
    website_description: text('website_description'),
    ...(typeof icon === 'string' ? { website_icon: icon } : {}),
    ...(typeof logo === 'string' ? { website_logo: logo } : {}),
    website_email: text('website_email'),
    website_phone: text('website_phone'),
    website_address: text('website_address'),
    website_tagline: text('website_tagline'),
    website_about2: text('website_about2'),
    social_media: {
      facebook: social.facebook ?? null,
      twitter: social.twitter ?? null,
      instagram: social.instagram ?? null,
    },
  };
}

/** The settings of the home answer. */
export function homeSettings() {
  // Unlike the about answer, the logo is always present here, as an empty string when it is not
  // set.
  return {
    website_name: text('website_name'),
    website_description: text('website_description'),
    website_logo: text('website_logo'),
    website_tagline: text('website_tagline'),
    website_phone: text('website_phone'),
    website_email: text('website_email'),
    website_address: text('website_address'),
  };
}

/** The active banners of the home page, in their order. */
export function homeBanners() {
  // filter returns a new array, so the in-place sort leaves the stored banners in their own order.
  // Of the seeded banners only the first has a second button, so the other two are sent without
  // those keys.
  return webContent.banners
    .filter((b) => b.is_active)
    .sort(byOrder)
    .map((b) => ({
      id: b.id,
      title: b.title,
      subtitle: b.subtitle ?? '',
      badge_text: b.badge_text ?? '',
      description: b.description ?? '',
      ...(b.button2_text !== null ? { button2_text: b.button2_text } : {}),
      ...(b.button2_url !== null ? { button2_url: b.button2_url } : {}),
      image: b.image?.file_path ?? '',
    }));
}

/** The active fields of work of the home page. */
export function homeActivities() {
  // Null fields get a value the page can use at once: an empty string for texts and links, black
  // on white for the colours. The sort again works on the filtered copy.
  return webContent.activities
    .filter((a) => a.is_active)
    .sort(byOrder)
    .map((a) => ({
      id: a.id,
      title: a.title,
      description: a.description ?? '',
      icon: a.icon ?? '',
      color: a.color ?? '#000000',
      bg_color: a.bg_color ?? '#FFFFFF',
      link_url: a.link_url ?? '',
      sort_order: a.sort_order,
    }));
}

/**
 * Shared by both answers below, so they agree on which texts are shown and in what order, and
 * differ just in the identifier they send.
 */
const activeVisiMisi = (type: DemoVisiMisi['type']) =>
  webContent.visiMisi.filter((v) => v.is_active && v.type === type).sort(byOrder);

/** The active vision or mission texts of the about answer. */
export function aboutVisiMisi(type: DemoVisiMisi['type']) {
  return activeVisiMisi(type).map((v) => ({
    uid: v.uid,
    type: v.type,
    content: v.content,
    sort_order: v.sort_order,
  }));
}

/** The active vision or mission texts of the home answer (numeric ids). */
export function homeVisiMisi(type: DemoVisiMisi['type']) {
  return activeVisiMisi(type).map((v) => ({
    id: v.id,
    type: v.type,
    content: v.content,
    sort_order: v.sort_order,
  }));
}

/** The active values of the about answer. */
export function aboutValues() {
  // The colour fallback differs from that of the activities: a value without colours is shown in
  // blue on light blue.
  return webContent.values
    .filter((v) => v.is_active)
    .sort(byOrder)
    .map((v) => ({
      uid: v.uid,
      sort_order: v.sort_order,
      icon: v.icon ?? '',
      color: v.color ?? '#2196F3',
      bg_color: v.bg_color ?? '#E3F2FD',
      title: v.title,
      description: v.description,
    }));
}
