/*
 * Runs the banner service against the in-process demo server and checks each request as the server
 * receives it. A listener put on before each test keeps the parsed form of every banner POST in
 * `forms`, so a test can compare what was sent with the model the service returned and the row
 * kept in `webContent`. Sign-in comes first, and the listeners are dropped after each test, so no
 * test sees another's requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authState, expireAccessTokens } from '../../../demo/auth_state';
import { demoServer } from '../../../demo/node';
import { webContent } from '../../../demo/tables/web_content';
import { BannerApiService } from './banner_api_service';
import { multipartBody } from '../../core/utils/multipart';
import { adminClientForTest, signInForTest } from './txn_test_session';

let forms: Promise<FormData>[];
beforeEach(async () => {
  await signInForTest();
  forms = [];
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method === 'POST' && path === '/api/v1/admin/banner') {
      // A body can be read only once, so the clone leaves the original for the handler. The
      // promise is pushed at once, which keeps `forms` in the order of the requests.
      forms.push(request.clone().formData());
    }
  });
});
afterEach(() => demoServer.events.removeAllListeners());

describe('BannerApiService', () => {
  it('sends a multipart form: the text fields in order, then the file under its own name', async () => {
    const api = new BannerApiService(adminClientForTest());
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'ramadan.png', {
      type: 'image/png',
    });
    const body = multipartBody(
      [
        ['title', 'Ramadan'],
        ['badge_text', undefined],
        ['sort_order', 3],
      ],
      { key: 'image', file, name: 'ramadan.png' },
    );
    const created = await api.create(body);
    const form = await forms[0];
    expect([...form.keys()]).toEqual(['title', 'badge_text', 'sort_order', 'image']);
    // An undefined value is still sent, as an empty text, so the key keeps its place between title
    // and sort_order.
    expect(form.get('badge_text')).toBe('');
    expect(form.get('sort_order')).toBe('3');
    expect((form.get('image') as File).name).toBe('ramadan.png');
    expect(created).toMatchObject({ title: 'Ramadan', sortOrder: 3 });
    expect(created.image!.filePath).toMatch(/^\/uploads\/content\/banner-\d+\.png$/);
    expect(webContent.banners.at(-1)!.image!.file_name).toBe('ramadan.png');
  });

  it('a form met by an expired session is sent again, whole, after the refresh', async () => {
    expireAccessTokens();
    const file = new File([new Uint8Array([1, 2])], 'ulang.png', { type: 'image/png' });
    const body = multipartBody([['title', 'Ulang']], { key: 'image', file, name: 'ulang.png' });
    await new BannerApiService(adminClientForTest()).create(body);
    expect(authState.refreshCalls).toBe(1);
    // Two forms for one `create`: the POST turned away for its expired token, and the repeat after
    // the single refresh.
    expect(forms).toHaveLength(2);
    const again = await forms[1];
    expect(again.get('title')).toBe('Ulang');
    expect((again.get('image') as File).name).toBe('ulang.png');
    expect(webContent.banners.at(-1)).toMatchObject({ title: 'Ulang' });
  });

  it.each([
    ['', 'ID data tidak valid'],
    ['..', 'ID data tidak valid'],
  ])('refuses the id %j before any request', async (id, text) => {
    const api = new BannerApiService(adminClientForTest());
    // The id is checked inside an async method, so the refusal arrives as a rejection and not as a
    // direct throw.
    await expect(api.toggleActive(id)).rejects.toThrow(text);
    await expect(api.deleteImage(id)).rejects.toThrow(text);
    expect(forms).toHaveLength(0);
  });

  it('encodes an id as one path segment', async () => {
    const paths: string[] = [];
    demoServer.events.on('request:start', ({ request }) =>
      paths.push(new URL(request.url).pathname),
    );
    await expect(new BannerApiService(adminClientForTest()).delete('1/../x')).rejects.toThrow(
      'Banner tidak ditemukan',
    );
    // The slashes become %2F while the dots stay. Unencoded, URL parsing would shorten 1/../x to
    // x, and the request would name another banner.
    expect(paths).toEqual(['/api/v1/admin/banner/1%2F..%2Fx']);
  });
});
