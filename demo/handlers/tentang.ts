/*
 * Answers the data of the public about page and its logo picture. The data route looks at the
 * scenario first, so a malformed or empty answer takes the place of the assembled one, and the
 * table functions run only on the normal path. The logo is a constant text served at LOGO_PATH,
 * which is passed on from the tables module.
 */
import { http, HttpResponse } from 'msw';
import { api, json, publicRoute } from '../http';
import { inScenario } from '../scenario';
import { LOGO_PATH, aboutSettings, aboutValues, aboutVisiMisi } from '../tables/web_content';

export { LOGO_PATH };

// A hand-drawn mark: two hands holding a heart inside a green ring.
const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<circle cx="60" cy="60" r="56" fill="#ffffff" stroke="#2e7d32" stroke-width="6"/>
<path d="M60 88 C38 72 30 60 30 48 C30 38 38 31 47 31 C53 31 57 34 60 39 C63 34 67 31 73 31 C82 31 90 38 90 48 C90 60 82 72 60 88 Z" fill="#2196f3"/>
<path d="M22 78 C34 92 50 98 60 98 C70 98 86 92 98 78" fill="none" stroke="#4caf50" stroke-width="7" stroke-linecap="round"/>
</svg>`;

/**
 * Called inside the resolver rather than once at load, so each normal answer asks the table
 * functions again.
 */
function tentangData() {
  return {
    settings: aboutSettings(),
    visiData: aboutVisiMisi('visi'),
    misiData: aboutVisiMisi('misi'),
    valuesData: aboutValues(),
    beneficiaryCount: 248,
  };
}

export const tentangHandlers = [
  http.get(
    api('/api/v1/public/tentang'),
    publicRoute(() => {
      // The count is text here and the list holds a bare string, while the normal answer has the
      // number 248.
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
