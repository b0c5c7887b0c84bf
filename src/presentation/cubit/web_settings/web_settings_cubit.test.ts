/*
 * Runs the settings cubit against the demo server and checks both the states it emits and what the
 * server holds afterwards. Before each test the session is signed in, a recorder is subscribed and
 * one load is completed, so a test starts from loaded settings. Tests that need a failure or a
 * late answer switch the scenario after that first load.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../demo/node';
import { scenarioOptions, setScenario } from '../../../../demo/scenario';
import { webContent } from '../../../../demo/tables/web_content';
/* eslint-enable no-restricted-imports */
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { signInForTest } from '../../../data/services/txn_test_session';
import { createWebSettingsCubit, type WebSettingsCubit } from './web_settings_cubit';
import { WebSettingsStatus, type WebSettingsState } from './web_settings_state';

let cubit: WebSettingsCubit;
let seen: WebSettingsState[];

beforeEach(async () => {
  await signInForTest();
  cubit = createWebSettingsCubit(LocalStorageService.instance);
  seen = [];
  // Subscribed before the load, so that `seen` catches its first state as well.
  cubit.subscribe((s) => seen.push(s));
  await cubit.loadSettings();
});
afterEach(() => {
  cubit.close();
  // Request listeners added by a test would otherwise go on recording during the next one.
  demoServer.events.removeAllListeners();
});

describe('WebSettingsCubit', () => {
  it('loads the settings from the server list of pairs', () => {
    // Exactly two entries: subscribing alone does not deliver the initial state.
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loaded']);
    const s = cubit.state.settings!;
    expect(s.websiteName).toBe('Yayasan Rozeruz Karsendra');
    expect(s.statFoundedYear).toBe('2012');
    expect(s.socialMedia?.instagram).toBe('https://instagram.com/rozeruz.karsendra');
  });

  it('a refused save stays loaded with the old settings and the reason; the next starts clean', async () => {
    const before = cubit.state.settings;
    expect(await cubit.saveBulk({ website_name: '' }, 'Tersimpan')).toBe(false);
    expect(cubit.state).toMatchObject({
      status: WebSettingsStatus.loaded,
      errorMessage: 'Nama website wajib diisi',
      successMessage: undefined,
    });
    // Compares by identity: a refused save passes no settings to `copyWith`, so the very same
    // object must still be there.
    expect(cubit.state.settings).toBe(before);

    // Drops the states of the first load and the refused save, so `seen[0]` below is the start of
    // the second save.
    seen.length = 0;
    expect(await cubit.saveBulk({ website_tagline: 'Baru' }, 'Konten tersimpan')).toBe(true);
    expect(seen[0]).toMatchObject({ status: 'saving', errorMessage: undefined });
    expect(cubit.state).toMatchObject({ status: 'loaded', successMessage: 'Konten tersimpan' });
    expect(cubit.state.settings).not.toBe(before);
    expect(cubit.state.settings!.websiteTagline).toBe('Baru');
  });

  it('a failed load leads to the error status with the fixed text when the server gives none', async () => {
    // Set after the load in `beforeEach`, so just the load on the next line fails.
    setScenario('network-failure');
    await cubit.loadSettings();
    expect(cubit.state).toMatchObject({
      status: WebSettingsStatus.error,
      errorMessage: 'Gagal memuat pengaturan',
    });
  });

  it('uploads the picture as multipart under its own name and reads the settings again', async () => {
    const bodies: Promise<FormData>[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      // Reading a body uses it up, so the form is read from a clone and the server still gets the
      // original. The promise is stored and awaited after the upload.
      if (request.method === 'PATCH') bodies.push(request.clone().formData());
    });
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'logo-baru.png', {
      type: 'image/png',
    });
    expect(await cubit.uploadImage('website_logo', { file, name: 'logo-baru.png' })).toBe(true);
    const form = await bodies[0];
    expect(form.get('setting_key')).toBe('website_logo');
    expect((form.get('image') as File).name).toBe('logo-baru.png');
    expect(cubit.state.successMessage).toBe('Gambar berhasil diperbarui');
    // Equality with the server's own table shows that the settings were read again after the
    // upload.
    expect(cubit.state.settings!.websiteLogo).toBe(webContent.settings.get('website_logo'));
    expect(cubit.state.settings!.websiteLogo).toMatch(
      /^\/uploads\/content\/website-logo-\d+\.png$/,
    );
  });

  it('an upload whose answer does not come within 60 s says so and shows what the server holds', async () => {
    setScenario('slow-upload-answer');
    scenarioOptions.uploadAnswerMs = 70_000;
    // Fakes just these two timer functions. With `shouldAdvanceTime` the fake clock also follows
    // real time, so short waits still end by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const before = cubit.state.settings!.websiteLogo;
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'logo.png', { type: 'image/png' });
    const upload = cubit.uploadImage('website_logo', { file, name: 'logo.png' });
    // 61 s is past the 60 s limit but short of the 70 s answer, so the client gives up first.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(await upload).toBe(false);
    expect(cubit.state.errorMessage).toBe(
      'Waktu tunggu habis. Periksa daftar sebelum mengirim ulang.',
    );
    // The picture was stored although its answer came too late, and the reread after the timeout
    // brings it into the state.
    expect(cubit.state.settings!.websiteLogo).not.toBe(before);
    expect(cubit.state.settings!.websiteLogo).toBe(webContent.settings.get('website_logo'));
  });
});
