import { http } from 'msw';
import { api, json, publicRoute } from '../http';
import { inScenario } from '../scenario';
import { newsJson, pictureResponse, sortedNews } from './berita';
import { expenseDb } from './expense';
import { incomeDb } from './income';

/** Aid payments are not kept by the demo: a fixed total. */
const AID_PAID = 27_350_000;

const rupiah = (n: number) =>
  'Rp ' +
  Math.round(n)
    .toLocaleString('id-ID')
    .replace(/\u00a0/g, ' ');

function laporanKeuangan() {
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const pemasukan = sum(incomeDb.rows.filter((r) => r.status === 'verified').map((r) => r.amount));
  const pengeluaran = sum(
    expenseDb.rows
      .filter((r) => r.status === 'approved' || r.status === 'paid')
      .map((r) => r.amount),
  );
  const kas = expenseDb.kas.map((k) => ({
    uid: `kas-${k.id}`,
    nama: k.name,
    kode: k.code,
    saldo: k.balance,
    saldoFormatted: rupiah(k.balance),
  }));
  const saldo = sum(kas.map((k) => k.saldo));
  return {
    totalPemasukan: pemasukan,
    totalPengeluaran: pengeluaran,
    totalSantunan: AID_PAID,
    saldoAkhir: saldo,
    totalPemasukanFormatted: rupiah(pemasukan),
    totalPengeluaranFormatted: rupiah(pengeluaran),
    totalSantunanFormatted: rupiah(AID_PAID),
    saldoAkhirFormatted: rupiah(saldo),
    saldoPerKas: kas,
  };
}

const BANNERS = [
  {
    id: 1,
    title: 'Berbagi Kebahagiaan Bersama Anak Yatim',
    subtitle: 'Santunan rutin setiap bulan untuk 248 penerima manfaat',
    badge_text: 'Program Unggulan',
    description: 'Program santunan bulanan yayasan.',
    button2_text: 'Donasi Sekarang',
    button2_url: '/donasi',
    image: '/uploads/banners/banner-1.svg',
  },
  {
    id: 2,
    title: 'Beasiswa Pendidikan Dhuafa',
    subtitle: 'Dari sekolah dasar hingga perguruan tinggi',
    badge_text: 'Pendidikan',
    description: '',
    image: '/uploads/banners/banner-2.svg',
  },
  {
    id: 3,
    title: 'Layanan Kesehatan Gratis',
    subtitle: 'Pemeriksaan rutin bagi lansia dan warga kurang mampu',
    badge_text: '',
    description: '',
    image: '/uploads/banners/banner-3.svg',
  },
];

const SERVICES = [
  {
    id: 1,
    title: 'Santunan Anak Yatim',
    description: 'Santunan bulanan, perlengkapan sekolah, dan pendampingan.',
    icon: 'bi-house-heart-fill',
    color: '#E91E63',
    bg_color: '#FCE4EC',
    link_url: '',
    sort_order: 1,
  },
  {
    id: 2,
    title: 'Beasiswa Pendidikan',
    description: 'Biaya sekolah dan kuliah bagi siswa berprestasi dari keluarga dhuafa.',
    icon: 'bi-book-fill',
    color: '#1565C0',
    bg_color: '#E3F2FD',
    link_url: '',
    sort_order: 2,
  },
  {
    id: 3,
    title: 'Layanan Kesehatan',
    description:
      'Pemeriksaan kesehatan gratis, bantuan biaya berobat, dan pendampingan rujukan ke rumah sakit bagi warga yang membutuhkan.',
    icon: 'bi-heart-pulse-fill',
    color: '#2E7D32',
    bg_color: '#E8F5E9',
    link_url: '',
    sort_order: 3,
  },
  {
    id: 4,
    title: 'Pemberdayaan Ekonomi',
    description: 'Pelatihan keterampilan dan modal usaha bagi ibu rumah tangga.',
    icon: 'bi-shop',
    color: '#EF6C00',
    bg_color: '#FFF3E0',
    link_url: '',
    sort_order: 4,
  },
  {
    id: 5,
    title: 'Kajian dan Tahfidz',
    description: 'Kajian rutin dan program hafalan Al-Qur’an untuk anak binaan.',
    icon: 'bi-calendar-event-fill',
    color: '#6A1B9A',
    bg_color: '#F3E5F5',
    link_url: '',
    sort_order: 5,
  },
];

const MENUS = [
  { label: 'Berita', route: '/berita', icon: 'bi-newspaper', highlight: false },
  { label: 'Tentang Kami', route: '/tentang', icon: 'bi-info-circle', highlight: false },
  { label: 'Struktur Organisasi', route: '/struktur', icon: 'bi-diagram-3', highlight: false },
  { label: 'Kontak', route: '/kontak', icon: 'bi-telephone', highlight: false },
  { label: 'Donasi', route: '/donasi', icon: 'bi-heart', highlight: true },
  { label: 'Galeri', route: '/galeri', icon: 'bi-images', highlight: false },
];

function berandaData() {
  return {
    banners: BANNERS,
    webActivities: SERVICES,
    settings: {
      website_name: 'Yayasan Rozeruz Karsendra',
      website_description:
        'Lembaga sosial nirlaba yang mendampingi anak yatim, dhuafa, dan lansia.',
      website_logo: '/uploads/logo.svg',
      website_tagline: 'Berbagi untuk Sesama, Tumbuh Bersama',
      website_phone: '(021) 7884 5521',
      website_email: 'info@rozeruz.or.id',
      website_address: 'Jl. Melati Raya No. 17, Kebayoran Baru, Jakarta Selatan 12130',
    },
    beneficiaryCount: 248,
    visiData: [
      {
        id: 1,
        type: 'visi',
        content: 'Menjadi yayasan terpercaya bagi kaum dhuafa.',
        sort_order: 1,
      },
    ],
    misiData: [
      { id: 2, type: 'misi', content: 'Menyalurkan santunan rutin.', sort_order: 1 },
      { id: 3, type: 'misi', content: 'Memberikan beasiswa pendidikan.', sort_order: 2 },
    ],
    menus: MENUS,
    incomeCategories: incomeDb.categories.map((c) => ({
      uid: `cat-${c.id}`,
      name: c.name,
      description: '',
      code: c.code,
      balance: c.balance.toFixed(2),
    })),
    latestArticles: sortedNews()
      .slice(0, 4)
      .map((r) => ({ ...newsJson(r), content: r.content ?? '' })),
    laporanKeuangan: laporanKeuangan(),
  };
}

export const berandaHandlers = [
  http.get(
    api('/api/v1/public/beranda'),
    publicRoute(() => {
      if (inScenario('malformed')) return json({ status: 'success', data: { banners: {} } });
      if (inScenario('empty')) return json({ status: 'success', data: {} });
      return json({ status: 'success', data: berandaData() });
    }),
  ),

  http.get(
    api('/uploads/banners/:name'),
    publicRoute(({ params }) => pictureResponse(String(params.name))),
  ),
];
