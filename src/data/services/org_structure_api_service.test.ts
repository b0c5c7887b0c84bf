/*
 * Covers the organisation structure from two sides: how list answers are parsed, and what the
 * service sends and throws. The parsing tests feed plain objects to the model and need no server.
 * The service tests sign in first, then call the demo server with an admin client; `sent` holds
 * the recorded requests, and single routes are replaced to force failures. Uploads are read from
 * the request events, because the tests look at whole bodies there.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { type PickedImage } from '../../core/ui/image_picker';
import { AppException } from '../../core/utils/app_exception';
import { OrgStructureListResponse } from '../models/org_structure_model';
import { OrgStructureApiService } from './org_structure_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const BASE = '*/api/v1/admin/org-structure';
const sent = recordRequests();

function service() {
  return new OrgStructureApiService(adminClientForTest());
}

function picked(name: string): PickedImage {
  const file = new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
  return { file, name, size: file.size, previewUrl: 'blob:x' };
}

describe('OrgStructureListResponse', () => {
  const member = { uid: 'a', name: 'A', jabatan: 'J' };
  // Each row gives a name, the answer, and the expected item count, page and `hasMore`. The page
  // "2" arrives as text and is read as the number 2; without usable paging data the page is 1 and
  // nothing more follows.
  it.each([
    ['a bare array', { data: Array(7).fill(member) }, 7, 1, false],
    ['items without meta', { data: { items: [member, member] } }, 2, 1, false],
    [
      'members with a pagination of texts',
      { data: { members: [member], pagination: { page: '2', has_more: true } } },
      1,
      2,
      true,
    ],
    ['data that is a text', { data: 'x' }, 0, 1, false],
  ])('%s', (_name, json, count, page, hasMore) => {
    const r = OrgStructureListResponse.fromJson(json);
    expect(r.items).toHaveLength(count);
    expect(r.meta).toMatchObject({ page, hasMore });
  });

  it('reads ids of any type, the active flag and the creation date tolerantly', () => {
    const [a, b, c] = OrgStructureListResponse.fromJson({
      data: [
        {
          uid: 15,
          parent_id: 3,
          is_active: '1',
          sort_order: '5',
          created_at: { tanggal: '1 Jan' },
        },
        { id: 'x', is_active: 'true', sort_order: '5.5', created_at: 7 },
        { is_active: 1, created_at: '2026-12-01' },
        'not a member',
      ],
    }).items;
    // Numeric ids become texts, so 15 reads as "15", and a date given as an object yields its
    // `tanggal`.
    expect(a).toMatchObject({
      id: '15',
      parentId: '3',
      isActive: true,
      sortOrder: 5,
      createdAt: '1 Jan',
    });
    // The tolerance has limits: "1" and 1 mean active but the text "true" does not, "5" is a valid
    // order but "5.5" falls back to 0, and a numeric date becomes empty.
    expect(b).toMatchObject({
      id: 'x',
      parentId: null,
      isActive: false,
      sortOrder: 0,
      createdAt: '',
    });
    expect(c).toMatchObject({ id: '', isActive: true, createdAt: '2026-12-01' });
  });

  it('fails on a text field of another type', () => {
    // Names are stricter than ids: a number here is an error and is not turned into text.
    expect(() => OrgStructureListResponse.fromJson({ data: [{ name: 5 }] })).toThrow();
  });
});

describe('OrgStructureApiService', () => {
  it('sends only the filters that are set, and a search of blanks unchanged', async () => {
    await signInForTest();
    await service().fetchList(1, { search: '  ', parentId: '', isActive: '0', sort: 'name' });
    // The empty `parentId` is dropped, while two blanks and "0" are non-empty texts and are sent.
    // The order of the pairs matters to this comparison.
    expect(sent[0].query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['search', '  '],
      ['is_active', '0'],
      ['sort', 'name'],
    ]);
  });

  it('sends a member without a photo as JSON, with a photo as a multipart upload', async () => {
    await signInForTest();
    const bodies: { type: string; form?: FormData; json?: unknown }[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method !== 'POST') return;
      const type = request.headers.get('content-type') ?? '';
      // A request body can be read only once, so the copy is consumed here and the original stays
      // readable for the handler.
      const copy = request.clone();
      void (type.includes('multipart')
        ? copy.formData().then((form) => bodies.push({ type, form }))
        : copy.json().then((json) => bodies.push({ type, json })));
    });
    const body = { name: 'Rina', jabatan: 'Staf', parent_id: null, sort_order: 3 };
    await service().create(body);
    await service().create(body, picked('rina.png'));
    // The bodies are parsed in promises that `create` does not wait for, so both uploads may be
    // finished before the list is filled.
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[0].json).toEqual(body);
    const form = bodies[1].form!;
    expect([...form.keys()]).toEqual(['name', 'jabatan', 'parent_id', 'sort_order', 'photo']);
    // Form fields carry text: null turns into an empty text and 3 into "3", whereas the JSON body
    // above keeps both as they are.
    expect(form.get('parent_id')).toBe('');
    expect(form.get('sort_order')).toBe('3');
    expect((form.get('photo') as File).name).toBe('rina.png');
    demoServer.events.removeAllListeners();
  });

  it('turns a failure into the server message or the default text, and refuses empty ids', async () => {
    await signInForTest();
    demoServer.use(
      http.patch(`${BASE}/:id/toggle`, () =>
        HttpResponse.json({ message: 'Ditolak' }, { status: 422 }),
      ),
      http.delete(`${BASE}/:id`, () => new HttpResponse('oops', { status: 500 })),
    );
    await expect(service().toggleActive('om-1')).rejects.toThrow(new AppException('Ditolak'));
    // The plain text "oops" offers no message to show, so the default text is used; the 422 answer
    // above has one, and it wins.
    await expect(service().delete('om-1')).rejects.toThrow('Gagal menghapus anggota');
    await expect(service().deletePhoto('')).rejects.toThrow('ID data tidak valid');
    // Proves that the empty id was refused before a request left, and not by the server.
    expect(sent.some((r) => r.path.endsWith('/photo'))).toBe(false);
  });
});
