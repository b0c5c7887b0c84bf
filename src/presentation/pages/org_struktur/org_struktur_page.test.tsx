/*
 * Drives the organisation page through a real navigator against the demo server, from the request
 * to the drawn chart and the member sheet. Each test first prepares the server, either with a
 * scenario or with a hand-built hierarchy, and only then opens the page, because opening starts
 * the fetch. Queries go by role and accessible name, so the labels set in the page and chart
 * components are part of what is tested.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, json } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
import { setScenario } from '../../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../core/navigation';
import { OverlayHost } from '../../../core/ui';
import { OrgStrukturPage } from './org_struktur_page';

/**
 * The page is pushed over a plain home route, inside act so that React has applied the navigation
 * before the queries begin. OverlayHost is rendered beside the stack because the tests also open
 * sheets.
 */
function open() {
  const nav = new AppNavigator();
  nav.configure({ '/home': () => <p>Beranda</p> }, '/home');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
    </>,
  );
  act(() => void nav.push(<OrgStrukturPage />, { name: '/org-struktur' }));
}

/**
 * Replaces the endpoint's answer with the given roots inside a success envelope. It must run
 * before open, whose first fetch would otherwise get the demo data.
 */
const answer = (hierarchy: unknown) =>
  demoServer.use(
    http.get(api('/api/v1/public/org-struktur'), () =>
      json({ status: 'success', data: { hierarchy } }),
    ),
  );

/**
 * The name doubles as uid and builds the jabatan. Since extra is spread after those defaults it
 * can override them, while children comes last and cannot be replaced through extra.
 */
const member = (name: string, extra: Record<string, unknown> = {}, children: unknown[] = []) => ({
  uid: name,
  name,
  jabatan: `Jabatan ${name}`,
  ...extra,
  children,
});

/**
 * The name also stands on the chart's card, but as a plain span; only the sheet has it as a
 * heading. Climbing to the enclosing modal keeps later queries from matching text on the page
 * behind.
 */
async function sheetOf(name: string) {
  const heading = await screen.findByRole('heading', { name });
  return within(heading.closest('ion-modal') as HTMLElement);
}

describe('OrgStrukturPage', () => {
  it('draws the demo tree with its legend and opens a member sheet with division and description', async () => {
    open();
    const chart = await screen.findByRole('region', { name: 'Bagan' });
    const legend = within(chart).getByRole('list', { name: 'Tingkatan' });
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Pimpinan', 'Pengurus', 'Koordinator', 'Anggota', 'Tim']);
    // The cards are the only buttons inside a chart, so this counts the members of the demo tree.
    expect(within(chart).getAllByRole('button')).toHaveLength(17);
    await userEvent.click(
      within(chart).getByRole('button', { name: 'Ahmad Fauzi, Ketua Yayasan' }),
    );
    const sheet = await sheetOf('Ahmad Fauzi');
    expect(sheet.getByText('Keterangan')).toBeInTheDocument();
    expect(sheet.getByText(/Ketua Yayasan Yayasan Rozeruz Karsendra/)).toBeInTheDocument();
    // This line is the fallback for a member with neither division nor description, so it must be
    // missing here.
    expect(sheet.queryByText('Anggota aktif yayasan')).toBeNull();
    expect(sheet.getByText('AF')).toBeInTheDocument();
  });

  // Each row holds a title, the member's extra fields, the texts expected in the sheet and the
  // number of dividers. A divider belongs between two rows, so only the case with both fields
  // expects one.
  it.each([
    ['neither division nor description', {}, ['Anggota aktif yayasan'], 0],
    ['only a division', { division: 'Program' }, ['Divisi', 'Program'], 0],
    [
      'both, with a divider',
      { division: 'Keuangan', description: 'Mengelola kas' },
      ['Divisi', 'Keterangan', 'Mengelola kas'],
      1,
    ],
  ])('the sheet of a member with %s', async (_, extra, texts, dividers) => {
    answer([member('Rina Marlina', extra)]);
    open();
    await userEvent.click(await screen.findByRole('button', { name: /^Rina Marlina/ }));
    const sheet = await sheetOf('Rina Marlina');
    for (const t of texts) expect(sheet.getByText(t)).toBeInTheDocument();
    expect(sheet.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('three roots give three charts, each with its own legend', async () => {
    answer([member('A'), member('B', {}, [member('B1')]), member('C')]);
    open();
    await screen.findByRole('region', { name: 'Bagan 1' });
    const legends = screen.getAllByRole('list', { name: 'Tingkatan' });
    // A legend has one entry per level of its own tree: A and C have a single level, while B with
    // its child B1 has two.
    expect(legends.map((l) => within(l).getAllByRole('listitem').length)).toEqual([1, 2, 1]);
  });

  it('names a sixth level "Level 6" and paints it like the first', async () => {
    // Folding from the right builds the chain inside out: L5 is made first without children, each
    // earlier name wraps the result, and L0 ends up as the only root.
    const chain = ['L0', 'L1', 'L2', 'L3', 'L4', 'L5'].reduceRight<unknown[]>(
      (kids, name) => [member(name, {}, kids)],
      [],
    );
    answer(chain);
    open();
    const legend = await screen.findByRole('list', { name: 'Tingkatan' });
    expect(within(legend).getAllByRole('listitem').at(-1)).toHaveTextContent('Level 6');
    // A card's accessible name is the name, a comma and the jabatan, so the pattern ends the name
    // at the comma.
    const bg = (name: string) =>
      screen.getByRole('button', { name: new RegExp(`^${name},`) }).style.background;
    expect(bg('L5')).toBe(bg('L0'));
  });

  it('a photo that fails to load shows the initials instead', async () => {
    answer([member('Budi Santoso', { photo: '' })]);
    open();
    const card = await screen.findByRole('button', { name: /^Budi Santoso/ });
    // An empty path resolves to no address: the initials show at once.
    expect(within(card).getByText('BS')).toBeInTheDocument();
  });

  it('shows the empty view for an empty structure', async () => {
    setScenario('empty');
    open();
    expect(await screen.findByText('Belum ada data struktur organisasi')).toBeInTheDocument();
  });

  it('a failed load shows the error with the status, and "Coba Lagi" loads again', async () => {
    setScenario('server-error');
    open();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Gagal memuat data')).toBeInTheDocument();
    expect(within(alert).getByText(/^Exception: Network error: .*500/)).toBeInTheDocument();
    // The scenario is cleared before the click, so that the retry meets a working server.
    setScenario();
    await userEvent.click(within(alert).getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(screen.getByRole('region', { name: 'Bagan' })).toBeInTheDocument());
  });

  it('a member whose uid is a number fails the whole answer', async () => {
    // One bad member is enough: the page shows the error view and does not draw a tree without
    // that member.
    answer([{ uid: 7, name: 'X' }]);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Format data tidak valid');
  });
});
