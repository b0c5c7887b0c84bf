/*
 * Checks two layers: the signature models, read straight from plain objects, and
 * SignatureApiService, run through a signed-in client against the demo server. The request tests
 * look at `sent`, the shared log that is emptied before each test, at what the call returns or
 * rejects with, or at both. Tests that need a special answer override one route with
 * demoServer.use before making the call. Each request test builds its service through service(),
 * which signs in first.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import {
  ReportConfigItem,
  ReportConfigListResponse,
  SignatureListResponse,
  SignaturePosition,
  signatureFlag,
} from '../models/signature_model';
import { SignatureApiService } from './signature_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const sent = recordRequests();
const BASE = '*/api/v1/admin/signature';

async function service() {
  await signInForTest();
  return new SignatureApiService(adminClientForTest());
}

describe('signature models', () => {
  it.each([
    [undefined, 1, 1],
    [{ page: 2, totalPages: '3' }, 2, 3],
    [{ page: 1, total_pages: 4 }, 1, 1],
  ])('reads the paging of %j', (meta, page, totalPages) => {
    // A missing meta falls back to page 1 of 1, and a numeric string such as '3' is read as 3. In
    // the third row `total_pages: 4` is not a key the reader knows, so totalPages stays at its
    // default of 1.
    const r = SignatureListResponse.fromJson({ data: [], meta });
    expect([r.meta.page, r.meta.totalPages]).toEqual([page, totalPages]);
  });

  it('reads a signatory without position or active flag as active and unplaced', () => {
    const [a, b] = SignatureListResponse.fromJson({
      data: [
        { id: 7, full_name: 'A', position: 'Ketua' },
        { full_name: 'B', position: null, is_active: false },
      ],
    }).data;
    // A numeric id becomes text ('7') and a missing one becomes ''. A position given as plain text
    // is not an object, so it counts as unplaced.
    expect(a).toMatchObject({ id: '7', isActive: true, position: null });
    expect(b).toMatchObject({ id: '', isActive: false, position: null });
  });

  it('reads a position without flags as active and not required', () => {
    expect(SignaturePosition.fromJson({ name: 'Ketua' })).toMatchObject({
      isActive: true,
      isRequired: false,
      description: '',
    });
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    [0.0, false],
    ['0', false],
    ['false', false],
    ['TRUE', false],
    [' 1', false],
    [undefined, false],
  ])('the flag %j is %s', (v, expected) => {
    // The match is exact: 'TRUE' and ' 1' are false because neither letter case nor spaces are
    // normalised.
    expect(signatureFlag(v)).toBe(expected);
  });

  it('reads a configuration item under its alternative keys and writes three keys', () => {
    const items = [
      { id: 12, order: 4, position: 'Ketua', in_report: '1' },
      {
        signature_id: 'x',
        signature_order: 2,
        position: { name: null },
        position_name: 'Bendahara',
      },
    ].map((m) => ReportConfigItem.fromJson(m));
    expect(items[0]).toMatchObject({
      signatureId: '12',
      signatureOrder: 4,
      positionName: 'Ketua',
      inReport: true,
    });
    expect(items[1]).toMatchObject({
      signatureId: 'x',
      positionName: 'Bendahara',
      inReport: false,
    });
    // Only these three keys go back to the server; the position name and `inReport` are read but
    // not written, and a missing `is_required` is sent as false.
    expect(items[0].toJson()).toEqual({
      signature_id: '12',
      signature_order: 4,
      is_required: false,
    });
  });

  it('labels a configuration by label, then report_name, then its type', () => {
    const r = ReportConfigListResponse.fromJson({
      data: [
        { report_type: 'a', label: 'Satu', report_name: 'x' },
        { report_type: 'b', report_name: 'Dua' },
        { report_type: 'c' },
      ],
    });
    expect(r.data.map((c) => c.label)).toEqual(['Satu', 'Dua', 'c']);
    expect(ReportConfigListResponse.fromJson({ data: { a: 1 } }).data).toEqual([]);
  });
});

describe('signature requests', () => {
  it('sends the search only when given', async () => {
    const s = await service();
    await s.fetchSignatures(1);
    await s.fetchSignatures(1, '');
    await s.fetchSignatures(2, '  ');
    // An undefined and an empty search give the same query, but two spaces count as a value and
    // are sent untrimmed.
    expect(sent.map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
      ],
      [
        ['page', '1'],
        ['limit', '20'],
      ],
      [
        ['page', '2'],
        ['limit', '20'],
        ['search', '  '],
      ],
    ]);
  });

  it('saves a report configuration that the signers of the report then follow', async () => {
    const s = await service();
    await s.saveReportConfig('balance_report', [
      new ReportConfigItem('3', 1, true),
      new ReportConfigItem('1', 2, true),
    ]);
    expect(await sent[0].body).toEqual({
      report_type: 'balance_report',
      items: [
        { signature_id: '3', signature_order: 1, is_required: true },
        { signature_id: '1', signature_order: 2, is_required: true },
      ],
    });
    const signers = await s.fetchForReport('balance_report');
    // The order comes from the saved items, not from the ids: signatory 3 was given place 1 and
    // signatory 1 place 2.
    expect(signers.map((x) => [x.fullName, x.signatureOrder])).toEqual([
      ['Budi Santoso', 1],
      ['Ahmad Fauzi', 2],
    ]);
    expect(signers[1].signatureImage).toMatch(/^\/uploads\/signature\/1-\d+\.png$/);
  });

  it.each([
    [{ data: null }, null],
    [{ success: false, message: 'Laporan tidak dikenal' }, 'Exception: Laporan tidak dikenal'],
    ['<html>', 'Exception: Gagal memuat tanda tangan laporan'],
    [{ message: 42 }, 'Exception: Gagal memuat tanda tangan laporan'],
  ])('the signers of %j', async (body, error) => {
    // Of the rows only `{ data: null }` is answered with 200, the others with 500. The typeof test
    // must come before `in`, which throws on a string such as '<html>'.
    const status = body === null || (typeof body === 'object' && 'data' in body) ? 200 : 500;
    demoServer.use(
      http.get(`${BASE}/for-report`, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status })
          : HttpResponse.json(body, { status }),
      ),
    );
    const s = await service();
    // A rejection is turned into its text, so success and failure share one comparison; a null
    // `error` in the row stands for an expected empty list.
    const result = await s.fetchForReport('monthly_report').catch((e: unknown) => String(e));
    expect(result).toEqual(error ?? []);
  });

  it('fails without an answer with the default text', async () => {
    demoServer.use(http.get(`${BASE}/for-report`, () => HttpResponse.error()));
    const s = await service();
    await expect(s.fetchForReport('monthly_report')).rejects.toThrow(
      'Gagal memuat tanda tangan laporan',
    );
  });

  it('refuses an empty id before any request', async () => {
    const s = await service();
    await expect(s.deleteSignature('')).rejects.toThrow('ID data tidak valid');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['with a signature picture waits for the answer', 'data:image/png;base64,iVBORw0KGgo=', 'ok'],
    ['without a picture keeps the 15 s limit', undefined, 'Gagal menambahkan tanda tangan'],
  ])('a save %s', async (_, picture, outcome) => {
    const s = await service();
    demoServer.use(
      http.post(BASE, async () => {
        // Twenty seconds is past the 15 s limit of a plain save, while the upload limits used with
        // a picture must outlast it.
        await delay(20_000);
        return HttpResponse.json({ data: { id: 9, full_name: 'Hj. Siti Aminah' } });
      }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const body = { position_id: '1', full_name: 'Hj. Siti Aminah' };
    // Both outcomes are handled at once, before the clock moves; a rejection at 15 s would
    // otherwise have no handler while the timers advance.
    const call = s.createSignature(picture ? { ...body, signature_image: picture } : body).then(
      () => 'ok',
      (e: unknown) => (e as Error).message,
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await call).toBe(outcome);
  });
});
