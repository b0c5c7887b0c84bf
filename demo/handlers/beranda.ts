/*
 * Serves the public home page demo: one GET handler gathers banners, activities, settings, menus,
 * income categories, recent articles and a finance strip into a single object. The object is built
 * anew for each normal request, so a later request picks up rows changed by other handlers. Banner
 * pictures are drawn from the requested name by the same helper that draws article pictures.
 */
import { http } from 'msw';
import { api, json, publicRoute } from '../http';
import { inScenario } from '../scenario';
import { bookTotals } from '../tables/ledger';
import { homeActivities, homeBanners, homeSettings, homeVisiMisi } from '../tables/web_content';
import { newsJson, pictureResponse, sortedNews } from './berita';
import { incomeDb } from './income';
import { fundBalances, rp } from './report';

/** The finance strip: the books' totals and the balance of each fund, as the reports show them. */
function laporanKeuangan() {
  const t = bookTotals();
  const funds = fundBalances();
  // The uid comes from the position in the list, not from a stored id: the first fund is kas-1,
  // the second kas-2. Reordering the funds therefore moves the uids.
  const kas = funds.map((f, i) => ({
    uid: `kas-${i + 1}`,
    nama: f.nama,
    kode: f.kode,
    saldo: f.saldo,
    saldoFormatted: rp(f.saldo),
  }));
  // The closing balance is the sum of the fund balances, not income minus spending, so it agrees
  // with the per-fund list sent beside it.
  const saldo = funds.reduce((a, f) => a + f.saldo, 0);
  return {
    totalPemasukan: t.pemasukan,
    totalPengeluaran: t.pengeluaran,
    totalSantunan: t.santunan,
    saldoAkhir: saldo,
    totalPemasukanFormatted: rp(t.pemasukan),
    totalPengeluaranFormatted: rp(t.pengeluaran),
    totalSantunanFormatted: rp(t.santunan),
    saldoAkhirFormatted: rp(saldo),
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

/**
 * Some values change form on the way out: a category balance of 1500 is sent as the text
 * "1500.00", and an article without content gets an empty string here, while newsJson itself keeps
 * null.
 */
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
