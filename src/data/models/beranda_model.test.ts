/*
 * Pins down how the home page answer is read and how its service behaves over HTTP. The first
 * group feeds hand-made objects straight to the model and checks defaults, rejected types, number
 * truncation and picture URLs. The second runs BerandaApiService with a plain axios client against
 * the mock server, replacing the handler or the scenario where a failure is wanted.
 */
import { http, HttpResponse } from 'msw';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { setScenario } from '../../../demo/scenario';
import { joinedImageUrl } from '../../core/utils/public_client';
import { BerandaApiService } from '../services/beranda_api_service';
import { Article, BerandaResponse } from './beranda_model';

/**
 * Wraps the sections in a valid envelope, so a test only states the `data` it is about.
 */
const read = (data: unknown) => BerandaResponse.fromJson({ status: 'success', data }).data;

describe('BerandaResponse', () => {
  it('an answer with only its status gives empty sections and no finance summary', () => {
    const d = BerandaResponse.fromJson({ status: 'success' }).data;
    expect(d.banners).toEqual([]);
    expect(d.webActivities).toEqual([]);
    expect(d.menus).toEqual([]);
    expect(d.latestArticles).toEqual([]);
    expect(d.visiData).toEqual([]);
    expect(d.incomeCategories).toEqual([]);
    expect(d.beneficiaryCount).toBe(0);
    expect(d.settings.websiteName).toBe('');
    expect(d.settings.websiteTagline).toBe('');
    expect(d.laporanKeuangan).toBeNull();
  });

  it('null sections read as their defaults', () => {
    const d = read({ banners: null, menus: null, settings: null, laporanKeuangan: null });
    expect(d.banners).toEqual([]);
    expect(d.menus).toEqual([]);
    expect(d.settings.websiteName).toBe('');
    expect(d.laporanKeuangan).toBeNull();
  });

  // Each case holds one wrong value, some of them deep inside a section, and expects the whole
  // answer to fail; no bad row is skipped and no default steps in.
  it.each([
    ['banners as an object', { banners: {} }],
    ['a banner that is no object', { banners: ['x'] }],
    ['view_count with a fraction', { latestArticles: [{ view_count: 5.5 }] }],
    ['view_count as a text', { latestArticles: [{ view_count: '5' }] }],
    ['a menu highlight as a number', { menus: [{ highlight: 1 }] }],
    ['a service colour as a number', { webActivities: [{ color: 255 }] }],
    ['the summary as a list', { laporanKeuangan: [] }],
    ['a formatted amount as a number', { laporanKeuangan: { saldoAkhirFormatted: 5 } }],
  ])('%s fails the whole answer', (_, data) => {
    // The call sits in an arrow so that `expect` can catch the error; called directly, it would
    // throw before the matcher ran.
    expect(() => read(data)).toThrow(/Format data tidak valid/);
  });

  it('reads the finance figures: the server texts as sent, numbers truncated', () => {
    const d = read({
      laporanKeuangan: {
        totalPemasukan: 1500000.9,
        totalPengeluaran: -20.5,
        totalPemasukanFormatted: 'Rp 1.500.000',
        totalPengeluaranFormatted: 'Rp 20',
        totalSantunanFormatted: '',
        saldoAkhirFormatted: 'Rp 1.499.980',
        saldoPerKas: [{ nama: 'Kas Utama' }],
      },
    });
    const l = d.laporanKeuangan!;
    expect(l.totalPemasukan).toBe(1500000);
    // Truncation goes towards zero: -20.5 gives -20, where rounding down would give -21.
    expect(l.totalPengeluaran).toBe(-20);
    // `totalSantunan` was left out of the input, so its number falls back to 0 independently of
    // the formatted text that was sent.
    expect(l.totalSantunan).toBe(0);
    expect(l.totalPemasukanFormatted).toBe('Rp 1.500.000');
    expect(l.totalSantunanFormatted).toBe('');
    expect(l.saldoAkhirFormatted).toBe('Rp 1.499.980');
    expect(l.saldoPerKas[0].saldo).toBe(0);
    expect(l.saldoPerKas[0].nama).toBe('Kas Utama');
  });

  // Marks the line between an empty summary and none: `{}` gives an object of defaults, while a
  // missing or null summary gives null.
  it('an empty summary object is a summary of empty texts and zeros', () => {
    const l = read({ laporanKeuangan: {} }).laporanKeuangan!;
    expect([l.totalPemasukanFormatted, l.saldoAkhirFormatted]).toEqual(['', '']);
    expect(l.saldoAkhir).toBe(0);
  });

  it('gives services and banners their defaults', () => {
    const d = read({ webActivities: [{ title: 'Santunan' }], banners: [{ title: 'A' }] });
    const s = d.webActivities[0];
    expect([s.color, s.bgColor, s.icon, s.id]).toEqual(['#000000', '#FFFFFF', '', 0]);
    const b = d.banners[0];
    // Missing texts do not all read alike: the picture and badge become "", the second button's
    // text becomes null.
    expect([b.image, b.badgeText, b.button2Text]).toEqual(['', '', null]);
  });

  // Date and time are joined with one space, which stays at the end when `jam` is missing, hence
  // the trailing space in the second case. Plain texts pass unchanged and numbers become text.
  it.each([
    [{ tanggal: '20 Des 2026', jam: '09:00' }, '20 Des 2026 09:00'],
    [{ tanggal: '20-12-2026' }, '20-12-2026 '],
    ['2026-12-20', '2026-12-20'],
    [null, ''],
    [undefined, ''],
    [20261220, '20261220'],
  ])('published_at %j reads as "%s"', (value, text) => {
    expect(Article.fromJson({ published_at: value }).publishedAt).toBe(text);
  });

  // Only the number 1 means featured; the flag true and the text "1" do not.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('is_featured %j is featured: %s', (value, featured) => {
    expect(Article.fromJson({ is_featured: value }).isFeatured).toBe(featured);
  });

  it('picture paths join the server origin, and never leave it', () => {
    // Taken from the helper's own output, so the expectations hold for whichever server is
    // configured.
    const origin = new URL(joinedImageUrl('/x')!).origin;
    expect(joinedImageUrl('/uploads/banners/a.png')).toBe(`${origin}/uploads/banners/a.png`);
    expect(joinedImageUrl('uploads/a.png')).toBe(`${origin}/uploads/a.png`);
    // Kept as they are, two leading slashes would make the next part a host name. They must
    // collapse to one so that it stays a path on the server.
    expect(joinedImageUrl('//evil.example/a.png')).toBe(`${origin}/evil.example/a.png`);
    expect(joinedImageUrl('javascript:alert(1)')).toBeNull();
    expect(joinedImageUrl('')).toBeNull();
  });
});

describe('BerandaApiService', () => {
  // A function and not a shared constant, so each test gets its own axios client.
  const service = () => new BerandaApiService(axios.create());

  it('reads the demo answer', async () => {
    const d = (await service().getBeranda()).data;
    expect(d.settings.websiteName).toBe('Yayasan Rozeruz Karsendra');
    expect(d.banners.length).toBeGreaterThan(1);
    expect(d.laporanKeuangan?.saldoAkhirFormatted).toMatch(/^Rp \d/);
    expect(d.latestArticles[0].publishedParts?.tanggal).toMatch(/\d{4}$/);
  });

  // A 204 counts as success for axios, so the service's own text appears without the "Error: "
  // prefix. A 404 and a failed connection are rejected by axios and carry the prefix. The answers
  // are functions, so each response is built when a request arrives.
  it.each([
    [
      'a 204 answer',
      () => new HttpResponse(null, { status: 204 }),
      /^Failed to load beranda data$/,
    ],
    ['a 404 answer', () => HttpResponse.json({}, { status: 404 }), /^Error: .*404/],
    ['no answer', () => HttpResponse.error(), /^Error: /],
  ])('%s fails with its text', async (_, answer, text) => {
    // A handler added with `use` is tried before those already in place, so it wins over the
    // demo's answer for this path.
    demoServer.use(http.get('*/api/v1/public/beranda', answer));
    await expect(service().getBeranda()).rejects.toThrow(text);
  });

  it('a malformed answer fails with the reading error', async () => {
    setScenario('malformed');
    await expect(service().getBeranda()).rejects.toThrow(/"banners" bukan daftar objek/);
  });

  it('the home client declares no content type of its own', async () => {
    // The starting text tells two outcomes apart: null at the end means the handler ran and saw no
    // header, while "unset" would mean it did not run.
    let contentType: string | null = 'unset';
    demoServer.use(
      http.get('*/api/v1/public/beranda', ({ request }) => {
        contentType = request.headers.get('content-type');
        return HttpResponse.json({ status: 'success' });
      }),
    );
    await service().getBeranda();
    expect(contentType).toBeNull();
  });
});
