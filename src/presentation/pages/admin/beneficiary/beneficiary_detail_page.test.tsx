/*
 * Checks the detail page for one beneficiary against the demo server. `answer` sets what the
 * server returns, `open` then pushes the page, and the tests look at which rows and sections
 * appear for the data given. The last test covers a failed load and the retry.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, fail, ok } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { signInForTest } from '../../../../data/services/txn_test_session';
import { BeneficiaryDetailPage } from './beneficiary_detail_page';

beforeEach(signInForTest);

/**
 * The page is pushed onto a stack with a simple root below it, as it would be opened from a list.
 * `act` lets React finish the resulting render before the test goes on.
 */
function open(id: string) {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Daftar</p> }, '/');
  render(<PageStack navigator={nav} />);
  act(() => {
    void nav.push(<BeneficiaryDetailPage id={id} />);
  });
}

/**
 * Call it before `open`, as the page loads as soon as it mounts. Fields not named in `data` are
 * missing from the answer, apart from the id.
 */
const answer = (data: Record<string, unknown>) =>
  demoServer.use(http.get(api('/api/v1/admin/beneficiary/:id'), () => ok({ id: 4, ...data })));

describe('BeneficiaryDetailPage', () => {
  it('shows the contact rows it has and the audit with its change', async () => {
    answer({
      name: 'siti Aminah',
      phone: '0812',
      address: '',
      category: { id: 1, name: 'Lansia' },
      is_active: false,
      created_by: { id: 1, name: 'Ahmad Fauzi' },
      created_at_date: '3 Des 2026',
      created_at_time: '09:00',
      updated_at_date: '5 Des 2026',
    });
    open('4');
    expect(await screen.findByRole('heading', { name: 'siti Aminah' })).toBeInTheDocument();
    // Without a photo the avatar shows the first letter in upper case: "siti Aminah" gives "S".
    expect(screen.getByText('S')).toBeInTheDocument();
    expect(screen.getByText('Lansia')).toBeInTheDocument();
    expect(screen.getByText('Nonaktif')).toBeInTheDocument();
    const contact = within(screen.getByRole('region', { name: 'Informasi Kontak' }));
    expect(contact.getByText('Telepon')).toBeInTheDocument();
    // The address was sent as an empty text, which counts as having none.
    expect(contact.queryByText('Alamat')).not.toBeInTheDocument();
    const audit = within(screen.getByRole('region', { name: 'Informasi Audit' }));
    expect(audit.getByText('3 Des 2026 • 09:00')).toBeInTheDocument();
    // The change has a date but no time, so the separator stays with nothing after it. The query
    // ignores the trailing blank.
    expect(audit.getByText('5 Des 2026 •')).toBeInTheDocument();
    expect(audit.queryByText('Diperbarui oleh')).not.toBeInTheDocument();
  });

  it('without contact data there is no contact card; without a change no change row', async () => {
    answer({ name: '' });
    open('4');
    expect(await screen.findByRole('region', { name: 'Informasi Audit' })).toBeInTheDocument();
    // An empty name has no first letter, so the avatar falls back to a question mark.
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Informasi Kontak' })).not.toBeInTheDocument();
    expect(screen.queryByText('Diperbarui pada')).not.toBeInTheDocument();
  });

  it('a failed load shows the server text; "Coba Lagi" loads again', async () => {
    // The refusal is used up by the first request. The retry then reaches the demo server's
    // regular handler, which is why the same page loads the second time.
    demoServer.use(
      http.get(
        api('/api/v1/admin/beneficiary/:id'),
        () => fail(404, 'Data penerima tidak ditemukan'),
        {
          once: true,
        },
      ),
    );
    open('4');
    expect(await screen.findByText('Data penerima tidak ditemukan')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('region', { name: 'Informasi Audit' })).toBeInTheDocument();
  });
});
