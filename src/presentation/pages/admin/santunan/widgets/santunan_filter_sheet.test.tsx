/*
 * Exercises the filter sheet through the real overlay host and the demo server, and checks the
 * action tiles of the approval sheet as a plain function. Each sheet test opens it with a given
 * filter, works its controls by their visible labels and then awaits the sheet's promise before
 * looking at onApply.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { OverlayHost } from '../../../../../core/ui';
import { noSantunanFilter, type SantunanFilter } from '../../../../bloc/santunan/santunan_state';
import { overlayWith } from '../../../../../test/admin_page_harness';
import { signInAs } from '../santunan_test_kit';
import { santunanActionTiles } from './santunan_approve_sheet';
import { showSantunanFilterSheet } from './santunan_filter_sheet';

/**
 * The fund source '999' has no matching entry in the loaded list, and the end date is null; both
 * must come through the sheet unaltered.
 */
const opened: SantunanFilter = {
  filterJenisId: '2',
  filterFundSourceId: '999',
  filterStatus: 'paid',
  filterDateFrom: '2026-01-05',
  filterDateTo: null,
};

/**
 * Signs in first because the sheet requests its lists as soon as it is shown. The promise is
 * handed back unawaited: it settles only once the sheet closes, so awaiting it here would hang the
 * test.
 */
async function open(current: SantunanFilter) {
  await signInAs(1);
  render(<OverlayHost />);
  const onApply = vi.fn();
  const done = showSantunanFilterSheet(current, onApply);
  const sheet = await overlayWith('Filter Santunan');
  return { sheet, onApply, done };
}

describe('showSantunanFilterSheet', () => {
  it('shows the filters in force and gives them back unchanged, an unknown id included', async () => {
    const { sheet, onApply, done } = await open(opened);
    expect(sheet.getByLabelText('Status')).toHaveDisplayValue('Dibayarkan');
    expect(sheet.getByRole('button', { name: 'Dari Tanggal' })).toHaveTextContent('2026-01-05');
    expect(sheet.getByRole('button', { name: 'Sampai Tanggal' })).toHaveTextContent(
      'Pilih tanggal akhir',
    );
    // The select for the kinds is waited for, since its options arrive from the server after the
    // sheet is already open.
    await waitFor(() => expect(sheet.getByLabelText('Jenis Santunan')).toBeInTheDocument());
    expect(sheet.getByLabelText('Jenis Santunan')).toHaveDisplayValue('Santunan Yatim');
    await userEvent.click(sheet.getByRole('button', { name: 'Terapkan' }));
    await done;
    // Compares the whole object, so an id dropped because no option matches it would fail here.
    expect(onApply).toHaveBeenCalledWith(opened);
  });

  it('the clear icon of a date empties only that date; "Reset" drops every filter', async () => {
    // Both dates are set, so clearing the first can be seen to leave the second in place.
    const { sheet, onApply, done } = await open({ ...opened, filterDateTo: '2026-01-01' });
    await userEvent.click(sheet.getByRole('button', { name: 'Hapus tanggal awal' }));
    expect(sheet.getByRole('button', { name: 'Dari Tanggal' })).toHaveTextContent(
      'Pilih tanggal awal',
    );
    expect(sheet.getByRole('button', { name: 'Sampai Tanggal' })).toHaveTextContent('2026-01-01');
    // Reset closes the sheet by itself; no press of "Terapkan" follows, yet onApply must receive
    // the empty filter.
    await userEvent.click(sheet.getByRole('button', { name: 'Reset' }));
    await done;
    expect(onApply).toHaveBeenCalledWith(noSantunanFilter);
  });

  it('a failed fund source list leaves both lists at their "Semua" entry; closing calls nothing', async () => {
    // Must be installed before the sheet opens, as the lists are fetched on opening. Only the
    // income categories fail; the expense categories still answer normally.
    demoServer.use(
      http.get('*/api/v1/admin/santunan/income-categories', () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    const { sheet, onApply, done } = await open(noSantunanFilter);
    await waitFor(() => expect(sheet.getByLabelText('Jenis Santunan')).toBeInTheDocument());
    for (const label of ['Jenis Santunan', 'Sumber Dana']) {
      // One option means just the "Semua" entry: the kinds stay empty too, although their own
      // request succeeded.
      expect(within(sheet.getByLabelText(label)).getAllByRole('option')).toHaveLength(1);
    }
    await userEvent.click(sheet.getByRole('button', { name: 'Tutup' }));
    await done;
    expect(onApply).not.toHaveBeenCalled();
    // The closed sheet may stay in the document for a moment, so its absence is waited for.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Filter Santunan' })).toBeNull(),
    );
  });
});

describe('santunanActionTiles', () => {
  // The titles are compared in order, so swapping two tiles fails as well. The last two rows cover
  // statuses that offer nothing.
  it.each([
    ['pending', ['Setujui', 'Tolak']],
    ['approved', ['Tandai Dibayarkan', 'Tolak']],
    ['verified', ['Tandai Dibayarkan']],
    ['paid', []],
    ['rejected', []],
  ])('%s offers %j', (status, titles) => {
    expect(santunanActionTiles(status).map((t) => t.title)).toEqual(titles);
  });
});
