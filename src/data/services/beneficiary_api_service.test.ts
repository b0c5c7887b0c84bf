/*
 * Exercises the beneficiary service against the demo server, from query order to parsing, uploads
 * and failure texts. Two recorders watch the traffic: `sent` holds the requests with their method,
 * path and query, and `forms` holds the multipart fields. Tests that need a special answer put a
 * handler in front of the demo's own, while the others work on the demo rows and read them back
 * through the service.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, fail, ok } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { BeneficiaryApiService } from './beneficiary_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const sent = recordRequests();
const service = () => new BeneficiaryApiService(adminClientForTest());
const BASE = '/api/v1/admin/beneficiary';

/** The multipart fields of each create or update, in the order sent. */
const forms: [string, string | { name: string; size: number }][][] = [];
const onRequest = async ({ request }: { request: Request }) => {
  // Lists, toggles and deletes carry no multipart body, and calling `formData()` on them would
  // reject, so they are passed over here.
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return;
  const data = await request.clone().formData();
  // A file is reduced to its name and size, so that `toEqual` can compare a whole form as plain
  // values.
  forms.push(
    [...data.entries()].map(([k, v]) => [
      k,
      typeof v === 'string' ? v : { name: v.name, size: v.size },
    ]),
  );
};
beforeAll(() => {
  demoServer.events.on('request:start', onRequest);
});
afterAll(() => {
  // Takes away this listener alone; removing them all would also drop any others on the shared
  // server.
  demoServer.events.removeListener('request:start', onRequest);
});
beforeEach(async () => {
  // Emptied in place, because the listener pushes into this same constant array.
  forms.length = 0;
  await signInForTest();
});

describe('BeneficiaryApiService', () => {
  it('sends page and limit, then each given filter in its fixed order', async () => {
    // The filters are given out of order and without a page: the query still starts with page 1
    // and ends with order, and the empty categoryId leaves no category_id behind.
    await service().fetchList({ order: 'desc', search: 'siti', isActive: 'true', categoryId: '' });
    expect(sent[0].query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['search', 'siti'],
      ['is_active', 'true'],
      ['order', 'desc'],
    ]);
  });

  it('reads the register tolerantly where it may and strictly where it must', async () => {
    demoServer.use(
      http.get(api(BASE), () =>
        ok([{ id: 9, name: 'Siti', category: 'Lansia', photo: { file_path: '/p/9.jpg' } }, {}], {
          meta: { page: '2', totalPages: '3' },
        }),
      ),
    );
    const r = await service().fetchList();
    // The number 9 becomes the text '9', a missing is_active counts as true, and a category given
    // as the text 'Lansia' reads as null.
    expect(r.items[0]).toMatchObject({ id: '9', isActive: true, category: null, phone: null });
    expect(r.items[0].photo?.filePath).toBe('/p/9.jpg');
    expect(r.items[1]).toMatchObject({ id: '', name: '', initial: '?' });
    // Page 2 of 3, both sent as texts, so another page follows.
    expect([r.meta.page, r.meta.hasMore]).toEqual([2, true]);
  });

  it.each([
    ['a name given as a number', { id: 1, name: 5 }],
    ['an is_active of 1', { id: 1, is_active: 1 }],
  ])('%s fails the whole page', async (_, row) => {
    demoServer.use(http.get(api(BASE), () => ok([row])));
    await expect(service().fetchList()).rejects.toThrow();
  });

  it('a page without meta is page 1 of 1; a page text with a point falls back to 1', async () => {
    demoServer.use(http.get(api(BASE), () => ok([], { meta: { page: '2.5', totalPages: 4 } })));
    // '2.5' is no whole number, so the page becomes 1, and 1 of 4 leaves more to load.
    expect((await service().fetchList()).meta).toMatchObject({ page: 1, hasMore: true });
    // A later `use` goes in front of the earlier one, so this answer without meta is the one
    // served.
    demoServer.use(http.get(api(BASE), () => ok([])));
    expect((await service().fetchList()).meta.hasMore).toBe(false);
  });

  it('creates as multipart: the fields in order, then the photo under its bare file name', async () => {
    // A Blob has no name of its own; the form takes the one passed beside it. Its four bytes
    // return as size 4 in the recorded form and as byteLength 4 in the download.
    const photo = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const created = await service().create({
      name: 'Warsini',
      notes: 'Kunjungan bulanan',
      categoryId: '3',
      photo: { file: photo, name: 'foto.png' },
    });
    expect(forms[0]).toEqual([
      ['name', 'Warsini'],
      ['notes', 'Kunjungan bulanan'],
      ['category_id', '3'],
      ['photo', { name: 'foto.png', size: 4 }],
    ]);
    expect(created.photo?.filePath).toMatch(/^\/uploads\/beneficiary\/upload-\d+\.png$/);
    // Fetching the returned path shows that the bytes were stored, not merely given a path.
    const served = await fetch(`http://localhost${created.photo!.filePath}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await served.arrayBuffer()).byteLength).toBe(4);
  });

  it('an update with empty texts clears them; the photo is removed by its own request', async () => {
    // Picks a row with both a photo and a phone, so that losing either is a visible change.
    const [withPhoto] = (await service().fetchList()).items.filter((b) => b.photo && b.phone);
    // The empty phone and address are sent, while notes is left out of the form and so keeps its
    // stored value, as the last check shows.
    await service().update(withPhoto.id, { name: withPhoto.name, phone: '', address: '' });
    expect(forms[0]).toEqual([
      ['name', withPhoto.name],
      ['phone', ''],
      ['address', ''],
    ]);
    await service().deletePhoto(withPhoto.id);
    const after = await service().fetchById(withPhoto.id);
    expect(after).toMatchObject({ phone: null, address: null, photo: null });
    expect(after.notes).toBe(withPhoto.notes);
  });

  // The server's own message wins; with no answer, or one without a body, the service's fixed text
  // takes its place.
  it.each<[string, () => Response, string]>([
    [
      'a refusal with a message',
      () => fail(422, 'Nama penerima wajib diisi'),
      'Nama penerima wajib diisi',
    ],
    ['no answer', () => HttpResponse.error(), 'Gagal mengupdate penerima'],
    [
      'an answer without a body',
      () => new HttpResponse(null, { status: 500 }),
      'Gagal mengupdate penerima',
    ],
  ])('a failed update (%s) carries its text', async (_, reply, text) => {
    demoServer.use(http.put(api(`${BASE}/:id`), reply));
    await expect(service().update('3', { name: 'x' })).rejects.toThrow(text);
  });

  it('lists the categories; toggles and deletes by encoded id; refuses an empty id', async () => {
    const { categories } = await service().fetchCategories();
    expect(categories.map((c) => c.name)).toEqual([
      'Anak Yatim',
      'Dhuafa',
      'Lansia',
      'Penerima Beasiswa',
    ]);
    // Neither toggle nor delete returns anything, so a following `fetchById` confirms each: active
    // after the first, not found after the second.
    await service().toggleActive('9');
    expect((await service().fetchById('9')).isActive).toBe(true);
    await service().delete('9');
    await expect(service().fetchById('9')).rejects.toThrow('Data penerima tidak ditemukan');
    await expect(service().toggleActive(' ')).rejects.toThrow('ID data tidak valid');
    expect(sent.map((s) => `${s.method} ${s.path}`)).toContain(`PATCH ${BASE}/9/toggle`);
  });
});
