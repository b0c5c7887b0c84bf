/*
 * Keeps the demo's news articles in memory and serves them as a searchable, cursor-paged list,
 * along with a view counter and generated pictures. The rows are seeded when the module loads and
 * again on reset. Lists are read through sortedNews, which orders a copy, and turned into response
 * objects by newsJson; the home page uses the same two functions. The view counter works on the
 * stored rows themselves, so a raised count shows in later lists.
 */
import { http, HttpResponse } from 'msw';
import { api, json, matches, publicRoute } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { dateTimeAgo, seededRandom } from '../seed';
import { displayDate, displayTime } from './demo_clock';

/**
 * An article as stored. A null content means there is no body text, an empty featured_image means
 * no picture, and is_featured holds 1 or 0 rather than a boolean.
 */
export interface DemoNews {
  uid: string;
  title: string;
  slug: string;
  excerpt: string;
  content: string | null;
  featured_image: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  published: string;
  view_count: number;
  is_featured: number;
}

/**
 * Must equal a uid that seedNews produces, or no row gets the special body. Number 013 belongs to
 * index 12, within the 27 seeded rows.
 */
export const HOSTILE_NEWS_UID = 'brt-013';

/**
 * Wraps each text in its own paragraph without escaping it, so the texts may carry markup such as
 * strong or a link.
 */
const p = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('');

const TOPICS: { title: string; excerpt: string; body: string }[] = [
  {
    title: 'Santunan Rutin untuk 120 Anak Yatim di Kebayoran Baru',
    excerpt:
      'Yayasan kembali menyalurkan santunan bulanan bagi anak yatim binaan di tiga kelurahan.',
    body:
      p(
        'Sebanyak <strong>120 anak yatim</strong> binaan Yayasan Rozeruz Karsendra menerima santunan rutin bulan ini di aula yayasan.',
        'Santunan berupa uang tunai, perlengkapan sekolah, dan paket sembako untuk keluarga.',
      ) +
      '<h2>Dukungan para donatur</h2>' +
      p(
        'Kegiatan ini terlaksana berkat dukungan para donatur tetap yang menitipkan dananya setiap bulan.',
      ) +
      '<img src="/uploads/berita/inline-santunan.svg" alt="Suasana penyaluran santunan">' +
      '<blockquote>Setiap rupiah yang dititipkan kami salurkan secara terbuka.</blockquote>',
  },
  {
    title: 'Beasiswa Pendidikan Tahap II Resmi Dibuka',
    excerpt:
      'Pendaftaran beasiswa bagi siswa SD hingga mahasiswa dari keluarga dhuafa dibuka sampai akhir bulan.',
    body:
      p('Yayasan membuka pendaftaran beasiswa pendidikan tahap II untuk tahun ajaran baru.') +
      '<h3>Syarat pendaftaran</h3>' +
      '<ul><li>Kartu keluarga dan surat keterangan tidak mampu</li><li>Rapor atau transkrip nilai terakhir</li><li>Surat rekomendasi dari sekolah</li></ul>' +
      p(
        'Informasi lengkap dapat dilihat di <a href="https://rozeruz.or.id/beasiswa">laman beasiswa</a>.',
      ),
  },
  {
    title: 'Pemeriksaan Kesehatan Gratis bagi Lansia Dhuafa',
    excerpt:
      'Tim medis relawan memeriksa lebih dari 200 warga lansia dalam bakti sosial akhir pekan.',
    body: p(
      'Bekerja sama dengan puskesmas kecamatan, yayasan mengadakan pemeriksaan tekanan darah, gula darah, dan konsultasi dokter.',
      'Warga yang membutuhkan rujukan didampingi relawan hingga ke rumah sakit.',
    ),
  },
  {
    title: 'Renovasi Asrama Putri Selesai Lebih Cepat',
    excerpt:
      'Asrama putri kini memiliki kamar mandi baru, ruang belajar, dan atap yang tidak lagi bocor.',
    body: p(
      'Renovasi asrama putri yang dimulai tiga bulan lalu rampung lebih cepat dari jadwal.',
      'Sebanyak 24 santriwati kini dapat belajar dengan lebih nyaman.',
    ),
  },
  {
    title: 'Laporan Keuangan Semester Pertama Diterbitkan',
    excerpt:
      'Yayasan menerbitkan laporan pemasukan, pengeluaran, dan saldo kas secara terbuka kepada publik.',
    body: p(
      'Laporan keuangan semester pertama kini dapat diunduh oleh para donatur dan masyarakat.',
      'Laporan telah diperiksa oleh pengurus dan dewan pengawas yayasan.',
    ),
  },
  {
    title: 'Pelatihan Menjahit untuk Ibu Rumah Tangga',
    excerpt:
      'Tiga puluh ibu rumah tangga mengikuti pelatihan menjahit sebagai bekal usaha mandiri.',
    body: p('Pelatihan berlangsung selama dua minggu dengan mesin jahit bantuan para donatur.'),
  },
  {
    title: 'Buka Puasa Bersama 300 Anak Yatim dan Dhuafa',
    excerpt: 'Kegiatan buka puasa bersama diisi dengan tausiyah, santunan, dan doa bersama.',
    body: p('Ratusan anak yatim dan dhuafa berbuka puasa bersama pengurus dan relawan yayasan.'),
  },
  {
    title: 'Relawan Muda Bersihkan Lingkungan Panti',
    excerpt:
      'Puluhan relawan pelajar bergotong royong membersihkan lingkungan panti dan menanam pohon.',
    body: p('Kegiatan ini menjadi agenda rutin setiap bulan bersama komunitas pelajar sekitar.'),
  },
  {
    title: 'Bantuan Sembako untuk Korban Banjir',
    excerpt:
      'Yayasan menyalurkan 500 paket sembako kepada warga terdampak banjir di bantaran sungai.',
    body: p('Paket berisi beras, minyak goreng, mi instan, dan perlengkapan kebersihan.'),
  },
  {
    title: 'Wisuda Tahfidz Angkatan Ketujuh',
    excerpt: 'Dua puluh santri menyelesaikan hafalan juz 30 dan diwisuda di hadapan orang tua.',
    body: p('Wisuda diselenggarakan di masjid yayasan dan dihadiri tokoh masyarakat setempat.'),
  },
];

/**
 * Mixes ordinary paragraphs with scripts, event attributes, script links, a frame and a form.
 * Several pieces write a different word to the same window property, so whichever ran can be told
 * from its value. The plain first and last paragraphs show whether the harmless text around them
 * is still displayed.
 */
const HOSTILE_BODY =
  '<p>Pengumuman jadwal kegiatan bulan depan.</p>' +
  '<script>window.__kalvoraHacked = "script"</script>' +
  '<img src="x" onerror="window.__kalvoraHacked = \'onerror\'">' +
  '<p onclick="window.__kalvoraHacked = \'onclick\'" style="background:url(javascript:alert(1))">Ketuk paragraf ini.</p>' +
  '<a href="javascript:window.__kalvoraHacked = \'link\'">Tautan berbahaya</a> ' +
  '<a href="data:text/html,<script>alert(1)</script>">Tautan data</a>' +
  '<iframe src="https://example.com/"></iframe>' +
  '<form action="https://example.com/"><input name="pin"><button>Kirim</button></form>' +
  '<svg><script>window.__kalvoraHacked = "svg"</script></svg>' +
  '<p>Sampai jumpa di kegiatan berikutnya.</p>';

/**
 * With ten topics, 27 rows make two full rounds and part of a third. The title suffixes in
 * seedNews cover three rounds, so going above 30 rows needs another suffix.
 */
const COUNT = 27;

/**
 * Builds the rows from a fixed random seed. Each row draws twice, first for the published time and
 * then for the view count; an added or moved draw would change the values of the rows after it.
 */
function seedNews(): DemoNews[] {
  const rand = seededRandom(4110);
  const rows: DemoNews[] = [];
  for (let i = 0; i < COUNT; i++) {
    const t = TOPICS[i % TOPICS.length];
    // Index 12 gives round 1 and topic index 2, so the third topic appears a second time, with
    // "Bagian 2" in its title.
    const round = Math.floor(i / TOPICS.length);
    const uid = `brt-${String(i + 1).padStart(3, '0')}`;
    const title = round === 0 ? t.title : `${t.title} (${['', 'Bagian 2', 'Bagian 3'][round]})`;
    const hostile = uid === HOSTILE_NEWS_UID;
    // The slug turns each run of other characters into one hyphen and trims the ends: "Wisuda
    // Tahfidz Angkatan Ketujuh (Bagian 2)" becomes "wisuda-tahfidz-angkatan-ketujuh-bagian-2".
    // Content is null at indexes 8, 17 and 26, which gives the list some articles without a body.
    rows.push({
      uid,
      title: hostile ? 'Pengumuman Jadwal Kegiatan Bulan Depan' : title,
      slug: title
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, ''),
      excerpt: hostile ? 'Jadwal kegiatan yayasan untuk bulan depan.' : t.excerpt,
      content: hostile ? HOSTILE_BODY : i % 9 === 8 ? null : t.body,
      // One article has no picture.
      featured_image: i === 5 ? '' : `/uploads/berita/${uid}.svg`,
      published: dateTimeAgo(i * 3 + 1, Math.floor(rand() * 600)),
      view_count: 20 + Math.floor(rand() * 480),
      is_featured: i === 0 || i === 3 ? 1 : 0,
    });
  }
  return rows;
}

/**
 * A reset puts a new array into rows, so read beritaDb.rows at the time of use; a reference kept
 * from before would still show the old articles.
 */
export const beritaDb = { rows: seedNews() };
onReset(() => {
  beritaDb.rows = seedNews();
});

/** Newest first. */
export function sortedNews(): DemoNews[] {
  // The copy matters because sort works in place and would reorder the stored rows. Comparing as
  // text gives time order since the stamps run from year down to second with fixed widths.
  return [...beritaDb.rows].sort((a, b) => b.published.localeCompare(a.published));
}

/**
 * Splits the published stamp into a display date and a display time. Content passes through
 * unchanged, so callers that need text must handle null themselves.
 */
export function newsJson(r: DemoNews) {
  return {
    uid: r.uid,
    title: r.title,
    slug: r.slug,
    excerpt: r.excerpt,
    featured_image: r.featured_image,
    published_at: { tanggal: displayDate(r.published), jam: displayTime(r.published) },
    view_count: r.view_count,
    is_featured: r.is_featured,
    content: r.content,
  };
}

const PAGE = 10;

// A picture drawn from its name, so every article has its own colours.
function pictureSvg(name: string): string {
  // The shift by zero keeps the hash an unsigned 32-bit number, so the remainders below are never
  // negative. For the name "ab" it goes 97, then 97 * 31 + 98 = 3105, which gives hue 225, second
  // hue 265 and a circle centre at 120 + 65 = 185. The centre stays between 120 and 499, so the
  // circle of radius 60 fits the width.
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const hue2 = (hue + 40) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${hue2},70%,40%)"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="${120 + (h % 380)}" cy="110" r="60" fill="#ffffff" opacity="0.25"/>
<path d="M0 300 L160 200 L280 270 L420 170 L640 300 L640 360 L0 360 Z" fill="#ffffff" opacity="0.3"/>
</svg>`;
}

/**
 * Any name gets a picture, whether or not an article has it. The drawing depends on the name
 * alone, so an hour of caching can't show an outdated one.
 */
export function pictureResponse(name: string) {
  return new HttpResponse(pictureSvg(name), {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  });
}

export const beritaHandlers = [
  http.get(
    api('/api/v1/public/berita'),
    publicRoute(({ request }) => {
      const url = new URL(request.url);
      if (inScenario('malformed')) return json({ status: 'success', data: { items: 'berita' } });
      const search = url.searchParams.get('search');
      const cursor = url.searchParams.get('cursor');
      // A missing, zero or non-numeric limit falls back to 10; otherwise the value is held between
      // 1 and 50, so 80 becomes 50 and -5 becomes 1.
      const limit = Math.max(1, Math.min(50, Number(url.searchParams.get('limit')) || PAGE));
      const rows = inScenario('empty')
        ? []
        : sortedNews().filter((r) => matches(search, r.title, r.excerpt));
      let start = 0;
      if (cursor !== null) {
        // The cursor is the uid of the last article already received, and the page starts right
        // after it. It is looked up in the filtered rows, so the same search must be sent with
        // each page; a uid outside the result is refused.
        const at = rows.findIndex((r) => r.uid === cursor);
        if (at < 0) return json({ status: 'error', message: 'Cursor tidak valid' }, 400);
        start = at + 1;
      }
      const page = rows.slice(start, start + limit);
      // With 27 rows and a limit of 10, the page starting at 20 ends the list because 30 is not
      // below 27, and nextCursor is null. When hasMore is true the page is full, so its last row
      // exists.
      const hasMore = start + limit < rows.length;
      return json({
        status: 'success',
        data: {
          items: page.map(newsJson),
          pagination: {
            limit,
            hasMore,
            nextCursor: hasMore ? page[page.length - 1].uid : null,
          },
        },
      });
    }),
  ),

  http.get(
    api('/api/v1/public/artikel/:uid'),
    publicRoute(({ params }) => {
      const row = beritaDb.rows.find((r) => r.uid === params.uid);
      if (!row) return json({ status: 'error', message: 'Artikel tidak ditemukan' }, 404);
      // Each successful request counts as one view. The change is made on the stored row and lasts
      // until the next reset.
      row.view_count += 1;
      return json({ status: 'success', data: { view_count: row.view_count } });
    }),
  ),

  http.get(
    api('/uploads/berita/:name'),
    publicRoute(({ params }) => pictureResponse(String(params.name))),
  ),
];
