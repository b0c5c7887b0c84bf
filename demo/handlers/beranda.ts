import { http } from 'msw';
import { api, json, publicRoute } from '../http';
import { inScenario } from '../scenario';
import { homeActivities, homeBanners, homeSettings, homeVisiMisi } from '../tables/web_content';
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
    banners: homeBanners(),
    webActivities: homeActivities(),
    settings: homeSettings(),
    beneficiaryCount: 248,
    visiData: homeVisiMisi('visi'),
    misiData: homeVisiMisi('misi'),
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
