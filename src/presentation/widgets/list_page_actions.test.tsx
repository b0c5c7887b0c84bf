/*
 * Checks that `useListPageActions` sends a follow-up event only after a yes, a save or an upload
 * of unknown result, and only while its page is mounted. Each case starts a step, holds its dialog
 * or form open through a promise the test controls, optionally unmounts the hook, then settles the
 * promise and compares the events given to a fake `add`.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation/navigator';
import { markUnknownResult } from '../../core/utils/upload_outcome';
import { useListPageActions } from './list_page_actions';

/**
 * Hoisted because `vi.mock` is moved above the imports, so an ordinary constant would not be
 * initialised yet for its factory.
 */
const answer = vi.hoisted(() => ({ resolve: (_: boolean) => {} }));
vi.mock('../../core/ui', () => ({
  showConfirmDialog: () =>
    new Promise<boolean>((r) => {
      answer.resolve = r;
    }),
}));

const dialog = { title: 'Hapus', message: 'Yakin?', confirmText: 'Hapus' };

describe('useListPageActions', () => {
  it.each([
    ['a yes while the page is open sends the event', true, false, ['delete']],
    ['a no sends nothing', false, false, []],
    ['a yes after the page closed sends nothing', true, true, []],
  ])('%s', async (_, yes, closeFirst, sent) => {
    const add = vi.fn<(event: string) => Promise<void>>(() => Promise.resolve());
    const { result, unmount } = renderHook(() => useListPageActions<string>({ add }));
    const asked = result.current.confirm(dialog, () => 'delete');
    if (closeFirst) unmount();
    // `confirm` runs synchronously up to its first await, so the mocked dialog has already stored
    // its resolver here.
    answer.resolve(yes);
    await asked;
    expect(add.mock.calls.map(([e]) => e)).toEqual(sent);
  });

  it.each([
    ['a save refreshes the list', true, false, false, ['refresh']],
    ['leaving without a save sends nothing', undefined, false, false, []],
    ['a save after the page closed sends nothing', true, true, false, []],
    ['leaving after an upload of unknown result refreshes', undefined, false, true, ['refresh']],
  ])('%s', async (_, saved, closeFirst, unknownUpload, sent) => {
    let finish: (v: unknown) => void = () => {};
    vi.spyOn(appNavigator, 'push').mockImplementation(
      () => new Promise((r) => (finish = r)) as never,
    );
    const add = vi.fn<(event: string) => Promise<void>>(() => Promise.resolve());
    const { result, unmount } = renderHook(() => useListPageActions<string>({ add }));
    const opened = result.current.openForm(null, () => 'refresh');
    if (closeFirst) unmount();
    // Marked while the form is still open, so the unknown result falls within the span
    // `mayHaveSaved` covers.
    if (unknownUpload) markUnknownResult(new Error('timeout'));
    finish(saved);
    await opened;
    expect(add.mock.calls.map(([e]) => e)).toEqual(sent);
  });
});
