import { http, HttpResponse } from 'msw';
import { api, json, publicRoute } from '../http';
import { inScenario } from '../scenario';

export const LOGO_PATH = '/uploads/logo.svg';

// A hand-drawn mark: two hands holding a heart inside a green ring.
const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<circle cx="60" cy="60" r="56" fill="#ffffff" stroke="#2e7d32" stroke-width="6"/>
<path d="M60 88 C38 72 30 60 30 48 C30 38 38 31 47 31 C53 31 57 34 60 39 C63 34 67 31 73 31 C82 31 90 38 90 48 C90 60 82 72 60 88 Z" fill="#2196f3"/>
<path d="M22 78 C34 92 50 98 60 98 C70 98 86 92 98 78" fill="none" stroke="#4caf50" stroke-width="7" stroke-linecap="round"/>
</svg>`;

function tentangData() {
  return {
    settings: {
      website_name: 'Yayasan Rozeruz Karsendra',
      website_description:
        'Yayasan Rozeruz Karsendra adalah lembaga sosial nirlaba yang sejak 2012 mendampingi anak yatim, dhuafa, dan lansia di Jakarta Selatan melalui santunan rutin, beasiswa pendidikan, dan layanan kesehatan gratis.',
      website_icon: '/uploads/favicon.png',
      website_logo: LOGO_PATH,
      website_email: 'info@rozeruz.or.id',
      website_phone: '(021) 7884 5521',
      website_address: 'Jl. Melati Raya No. 17, Kebayoran Baru, Jakarta Selatan 12130',
      website_tagline: 'Berbagi untuk Sesama, Tumbuh Bersama',
      website_about2:
        'Setiap rupiah yang dititipkan para donatur kami salurkan secara terbuka dan dilaporkan setiap bulan kepada pengurus dan masyarakat.',
      social_media: {
        facebook: 'https://facebook.com/rozeruzkarsendra',
        twitter: null,
        instagram: 'https://instagram.com/rozeruz.karsendra',
      },
    },
    visiData: [
      {
        uid: 'vs-1',
        type: 'visi',
        content:
          'Menjadi yayasan terpercaya yang memuliakan anak yatim dan kaum dhuafa menuju kehidupan yang mandiri dan bermartabat.',
        sort_order: 1,
      },
    ],
    misiData: [
      {
        uid: 'ms-1',
        type: 'misi',
        content: 'Menyalurkan santunan rutin kepada anak yatim, dhuafa, dan lansia.',
        sort_order: 1,
      },
      {
        uid: 'ms-2',
        type: 'misi',
        content: 'Memberikan beasiswa pendidikan dari tingkat dasar hingga perguruan tinggi.',
        sort_order: 2,
      },
      {
        uid: 'ms-3',
        type: 'misi',
        content: 'Mengadakan pemeriksaan kesehatan gratis bagi warga kurang mampu.',
        sort_order: 3,
      },
      {
        uid: 'ms-4',
        type: 'misi',
        content: 'Mengelola dana umat secara amanah, transparan, dan akuntabel.',
        sort_order: 4,
      },
    ],
    valuesData: [
      {
        uid: 'nl-1',
        sort_order: 1,
        icon: 'bi-heart-fill',
        color: '#E91E63',
        bg_color: '#FCE4EC',
        title: 'Kepedulian',
        description: 'Hadir bagi sesama dengan ketulusan hati.',
      },
      {
        uid: 'nl-2',
        sort_order: 2,
        icon: 'bi-shield-check',
        color: '#2E7D32',
        bg_color: '#E8F5E9',
        title: 'Amanah',
        description: 'Menjaga titipan donatur dengan penuh tanggung jawab.',
      },
      {
        uid: 'nl-3',
        sort_order: 3,
        icon: 'bi-lightbulb-fill',
        color: '#F9A825',
        bg_color: '#FFF8E1',
        title: 'Inovasi',
        description: 'Mencari cara baru agar bantuan lebih tepat sasaran.',
      },
      {
        uid: 'nl-4',
        sort_order: 4,
        icon: 'bi-people-fill',
        color: '#1565C0',
        bg_color: '#E3F2FD',
        title: 'Kebersamaan',
        description: 'Bergerak bersama relawan, donatur, dan masyarakat.',
      },
    ],
    beneficiaryCount: 248,
  };
}

export const tentangHandlers = [
  http.get(
    api('/api/v1/public/tentang'),
    publicRoute(() => {
      if (inScenario('malformed')) {
        return json({ status: 'success', data: { beneficiaryCount: '248', misiData: ['Misi'] } });
      }
      if (inScenario('empty')) return json({ status: 'success', data: {} });
      return json({ status: 'success', data: tentangData() });
    }),
  ),

  http.get(
    api(LOGO_PATH),
    publicRoute(
      () =>
        new HttpResponse(LOGO_SVG, {
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        }),
    ),
  ),
];
