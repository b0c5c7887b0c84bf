/*
 * Tests the audit log page through its interface, against the demo server, plus three pure helpers
 * on their own. Before each test tokens are stored and listeners start to record the list queries
 * and the bodies of DELETE requests. Tests then render the page in a real navigator, act as a user
 * would and compare both the screen and those recordings. Since answers and overlays arrive later,
 * most steps wait for a visible result before going on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { issueTokens } from '../../../../../demo/auth_state';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../core/ui';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { AuditLogPage, readDays } from './audit_log_page';
import { actionClass } from './widgets/audit_log_card';
import { formatValues, MASK } from './widgets/audit_log_detail_sheet';

const BASE = '*/api/v1/admin/audit-log';

/**
 * Both are refilled by the listeners below and replaced by empty arrays before each test, so a
 * count or a last entry concerns the running test alone.
 */
let queries: URLSearchParams[];
let clears: unknown[];

beforeEach(async () => {
  // The tokens must be stored before the page renders, as its first requests go out straight away;
  // hence the awaited writes.
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
  queries = [];
  clears = [];
  // This listener just observes: the demo server still answers the request.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The path is compared in full, so requests for the statistics below the same address do not
    // count as list loads.
    if (request.method === 'GET' && url.pathname === '/api/v1/admin/audit-log') {
      queries.push(url.searchParams);
    }
    // A request body can be read once, so a clone is read here and the original is left for the
    // server's handler.
    if (request.method === 'DELETE')
      void request
        .clone()
        .json()
        .then((b) => clears.push(b));
  });
});
// The server outlives a test. A listener left behind would push into the current arrays too, and
// one request would be recorded twice.
afterEach(() => demoServer.events.removeAllListeners());

function renderPage() {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Setting</p> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  // The braces keep the push's promise from being returned, so `act` stays synchronous and nobody
  // has to await it.
  act(() => {
    void nav.push(<AuditLogPage />);
  });
}

const list = () => screen.findByRole('list', { name: 'Riwayat audit log' });
/**
 * Rejects when the list holds no card, so a test that expects none cannot use it.
 */
const cards = async () => within(await list()).getAllByRole('article');
/**
 * Turns the newest list query into a plain object. Parameters that were not sent have no key, so
 * `toEqual` also proves their absence. Before the first request it throws, which `waitFor` treats
 * as a reason to retry.
 */
const lastQuery = () => Object.fromEntries(queries[queries.length - 1]);

/**
 * Limits later lookups to the modal containing the text, since the page underneath stays in the
 * document and may hold the same words.
 */
async function modalWith(text: string | RegExp) {
  const el = await screen.findByText(text);
  return within(el.closest('ion-modal') as HTMLElement);
}

/**
 * The clear dialog once it has opened: Ionic moves the focus into it when its entrance ends, and
 * keys typed before that are lost.
 */
async function clearDialog() {
  const label = await screen.findByText('Hapus log yang lebih tua dari:');
  const modal = label.closest('ion-modal') as HTMLElement;
  await waitFor(() => expect(modal.contains(document.activeElement)).toBe(true), {
    timeout: 5000,
  });
  return within(modal);
}

async function openFilterSheet() {
  // The pattern fits both names of the button, 'Filter' and 'Filter (aktif)', so the helper also
  // works when filters are already set.
  await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
  const s = await modalWith('Filter Audit Log');
  // The title can be there before the fields are, so the helper waits for the first select before
  // handing the sheet over.
  await waitFor(() => expect(s.getByLabelText('Modul')).toBeInTheDocument());
  return s;
}

describe('action classes', () => {
  // The rows pin down matches that plain letter search would get wrong. 'update_address' contains
  // "add" yet is an update, while 'add_permission' is a create; 'unauthorized_delete' is a delete
  // despite the "auth" in it. Case is ignored, '.' separates words like '_', and an empty action
  // falls to 'other'.
  it.each([
    ['create', 'create'],
    ['update_address', 'update'],
    ['add_permission', 'create'],
    ['USER_LOGIN', 'login'],
    ['unauthorized_delete', 'delete'],
    ['user.remove', 'delete'],
    ['logout', 'other'],
    ['reset_password', 'other'],
    ['', 'other'],
  ])('%j is shown as %s', (action, kind) => {
    expect(actionClass(action).kind).toBe(kind);
  });
});

describe('old and new values', () => {
  // JSON is indented by two spaces, an empty object stays on one line, and text that is not JSON
  // comes back unchanged. The last row shows masking by key: regardless of case, as part of a
  // longer name, and inside arrays and nested objects, while 'username' stays readable.
  it.each([
    ['{"a":1,"b":{}}', '{\n  "a": 1,\n  "b": {}\n}'],
    ['"teks"', '"teks"'],
    ['kata bebas', 'kata bebas'],
    [
      '{"username":"x","Password":"p","api_token":"t","nested":[{"client_secret":"s"}]}',
      `{\n  "username": "x",\n  "Password": "${MASK}",\n  "api_token": "${MASK}",\n  "nested": [\n    {\n      "client_secret": "${MASK}"\n    }\n  ]\n}`,
    ],
  ])('formats %j', (text, shown) => {
    expect(formatValues(text)).toBe(shown);
  });
});

describe('AuditLogPage', () => {
  it('filters by module and action, shows their chips and resets them keeping the search', async () => {
    renderPage();
    expect(await cards()).toHaveLength(20);
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari log...' }), 'peng');
    // Waits for the final text instead of counting requests, so the test holds whether or not
    // partial texts were sent on the way to 'peng'.
    await waitFor(() => expect(lastQuery().search).toBe('peng'));
    const s = await openFilterSheet();
    await userEvent.selectOptions(s.getByLabelText('Modul'), 'expense');
    await userEvent.selectOptions(s.getByLabelText('Aksi'), 'update');
    await userEvent.click(s.getByRole('button', { name: 'Terapkan Filter' }));
    // The exact comparison shows three things at once: filtering starts again at page 1, the
    // search survives, and unset filters are not sent.
    await waitFor(() =>
      expect(lastQuery()).toEqual({
        page: '1',
        limit: '20',
        search: 'peng',
        module: 'expense',
        action: 'update',
      }),
    );
    const chips = screen.getByRole('group', { name: 'Filter aktif' });
    expect(within(chips).getByText('Module: expense')).toBeInTheDocument();
    expect(within(chips).getByText('Action: update')).toBeInTheDocument();
    // The word may stand in a card more than once, so at least one match is required rather than
    // exactly one.
    for (const c of await cards())
      expect(within(c).getAllByText('update').length).toBeGreaterThan(0);
    await userEvent.click(within(chips).getByRole('button', { name: 'Reset' }));
    // Module and action are gone while the search remains, as the reset touches the filters alone.
    await waitFor(() => expect(lastQuery()).toEqual({ page: '1', limit: '20', search: 'peng' }));
    expect(screen.queryByRole('group', { name: 'Filter aktif' })).toBeNull();
  });

  it('filters by administrator and date range; an administrator alone has no chip', async () => {
    renderPage();
    await cards();
    const s = await openFilterSheet();
    await userEvent.selectOptions(s.getByLabelText('Admin'), 'Siti Rahmawati');
    await userEvent.click(s.getByRole('button', { name: 'Terapkan Filter' }));
    // The select shows names, but the query carries the administrator's id.
    await waitFor(() => expect(lastQuery().admin_id).toBe('2'));
    expect(screen.getByRole('button', { name: 'Filter (aktif)' })).toBeInTheDocument();
    const chips = screen.getByRole('group', { name: 'Filter aktif' });
    // Matches each element that has text of its own. One hit means the group holds just the reset
    // button, as an administrator has no chip.
    expect(within(chips).getAllByText(/./)).toHaveLength(1);

    const again = await openFilterSheet();
    await userEvent.click(again.getByRole('button', { name: 'Tanggal Mulai: Pilih tanggal' }));
    // Found by its heading role, because the filter sheet's date button also begins with these
    // words; the heading leads to the picker's own modal.
    const heading = await screen.findByRole('heading', { name: 'Tanggal Mulai' });
    const picker = within(heading.closest('ion-modal') as HTMLElement);
    // Sets the whole date in one change event instead of typing it piece by piece.
    fireEvent.change(picker.getByLabelText('Tanggal'), { target: { value: '2026-12-01' } });
    await userEvent.click(picker.getByRole('button', { name: 'Pilih' }));
    // The picked date must have reached the sheet before it is applied, or the request could go
    // out without it.
    await waitFor(() =>
      expect(again.getByRole('button', { name: 'Tanggal Mulai: 2026-12-01' })).toBeInTheDocument(),
    );
    await userEvent.click(again.getByRole('button', { name: 'Terapkan Filter' }));
    // The administrator was not chosen again, so finding id 2 here proves that the reopened sheet
    // started from the active filters.
    await waitFor(() =>
      expect(lastQuery()).toMatchObject({ admin_id: '2', start_date: '2026-12-01' }),
    );
    expect(screen.getByText('Dari: 2026-12-01')).toBeInTheDocument();
  });

  it('opens an entry with its old and new values indented and its secrets masked', async () => {
    renderPage();
    await cards();
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari log...' }), 'Reset password');
    // The unfiltered cards stay until the search is answered, so the test waits for exactly one
    // before opening it.
    await waitFor(async () => expect(await cards()).toHaveLength(1));
    const [card] = await cards();
    await userEvent.click(within(card).getByRole('button'));
    const s = await modalWith('Detail Audit Log');
    expect(await s.findByText('reset_password')).toBeInTheDocument();
    expect(s.getByText('users')).toBeInTheDocument();
    const values = s.getByRole('region', { name: 'Nilai Baru' });
    // Reads the raw text of the `pre` element, because indentation and line breaks are part of
    // what is checked.
    expect(values.querySelector('pre')!.textContent).toBe(
      `{\n  "username": "bendahara",\n  "password": "${MASK}",\n  "api_token": "${MASK}"\n}`,
    );
    // The entry has no old values, so their section is left out rather than shown empty.
    expect(s.queryByRole('region', { name: 'Nilai Lama' })).toBeNull();
  });

  it('shows the statistics by module and action, largest first', async () => {
    // Replaces the statistics with fixed numbers, given out of order on purpose so that the
    // sorting shows; the empty `by_action` covers a group without entries.
    demoServer.use(
      http.get(`${BASE}/stats`, () =>
        HttpResponse.json({
          data: {
            total: 9,
            today: 2,
            by_module: { income: 1, expense: 5, donation: 3 },
            by_action: {},
          },
        }),
      ),
    );
    renderPage();
    await userEvent.click(screen.getByRole('tab', { name: 'Statistik' }));
    expect(await screen.findByRole('group', { name: 'Total Log: 9' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Hari Ini: 2' })).toBeInTheDocument();
    const modules = screen.getByRole('list', { name: 'Berdasarkan Modul' });
    const rows = within(modules).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['expense5', 'donation3', 'income1']);
    const fractions = rows.map((r) =>
      Number(r.querySelector('.audit-bar-fill')!.getAttribute('data-fraction')),
    );
    // Bars are measured against the largest count, not the total of 9: 5/5 = 1, 3/5 = 0.6 and 1/5
    // = 0.2.
    expect(fractions).toEqual([1, 0.6, 0.2]);
    expect(screen.queryByText('Berdasarkan Aksi')).toBeNull();
  });

  // Besides an ordinary value the table uses 7, the smallest number of days accepted.
  it.each([
    ['30', 30],
    ['7', 7],
  ])(
    'clears entries older than %s days, then reloads the list and the statistics',
    async (text, days) => {
      renderPage();
      await cards();
      // The statistics are opened first to note the total before clearing; the later comparison
      // needs it.
      await userEvent.click(screen.getByRole('tab', { name: 'Statistik' }));
      const total = await screen.findByRole('group', { name: /^Total Log: / });
      const before = Number(total.textContent!.match(/\d+/)![0]);
      await userEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
      // Remembered just before clearing, so any higher count afterwards means that the list was
      // requested again.
      const listLoads = queries.length;
      await userEvent.click(screen.getByRole('button', { name: 'Hapus log lama' }));
      const d = await clearDialog();
      const field = d.getByLabelText('Hapus log yang lebih tua dari:');
      // Emptied first, so that the typed text is the whole value and not added to what the field
      // held.
      await userEvent.clear(field);
      await userEvent.type(field, text);
      await userEvent.click(d.getByRole('button', { name: 'Hapus' }));
      const slow = { timeout: 5000 };
      expect(
        await screen.findByText('Log lama berhasil dihapus', undefined, slow),
      ).toBeInTheDocument();
      // The body is read apart from the request, so it may land after the answer.
      await waitFor(() => expect(clears).toEqual([{ days }]));
      await waitFor(() => expect(queries.length).toBeGreaterThan(listLoads), slow);
      await userEvent.click(screen.getByRole('tab', { name: 'Statistik' }));
      // Until the tab is drawn the lookup throws, and until the new statistics arrive the total is
      // unchanged; `waitFor` retries in both cases until the number has dropped.
      await waitFor(() => {
        const after = screen.getByRole('group', { name: /^Total Log: / });
        expect(Number(after.textContent!.match(/\d+/)![0])).toBeLessThan(before);
      }, slow);
    },
  );

  it('refuses empty, malformed and too small numbers inside the dialog', async () => {
    renderPage();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus log lama' }));
    const d = await clearDialog();
    const field = d.getByLabelText('Hapus log yang lebih tua dari:');
    // 6 is a whole number just under the limit and gets its own message; the other three are not
    // whole numbers at all. The same dialog serves all four, so each refusal must leave it open.
    for (const [text, message] of [
      ['6', 'Minimal 7 hari'],
      ['', 'Masukkan jumlah hari berupa angka'],
      ['3.5', 'Masukkan jumlah hari berupa angka'],
      ['tiga puluh', 'Masukkan jumlah hari berupa angka'],
    ]) {
      await userEvent.clear(field);
      // Nothing is typed for the empty case: the cleared field is itself the input under test.
      if (text) await userEvent.type(field, text);
      await userEvent.click(d.getByRole('button', { name: 'Hapus' }));
      expect(d.getByRole('alert')).toHaveTextContent(message);
    }
    await userEvent.click(d.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByText('Hapus log yang lebih tua dari:')).toBeNull());
    // Neither the four refusals nor the cancellation led to a DELETE request.
    expect(clears).toEqual([]);
  });

  it('shows a failed first load with a retry', async () => {
    // With `once` the refusal answers a single request, so the retry reaches the demo server's
    // normal list. The permission named after the colon is what the error view has to display.
    demoServer.use(
      http.get(
        BASE,
        () => HttpResponse.json({ message: 'Permission required: audit.view' }, { status: 403 }),
        {
          once: true,
        },
      ),
    );
    renderPage();
    expect(await screen.findByText('Akses Ditolak')).toBeInTheDocument();
    expect(screen.getByTestId('permission-text')).toHaveTextContent('audit.view');
    await userEvent.click(screen.getByRole('button', { name: 'Muat Ulang' }));
    // A full first page shows that the retry replaced the error with the list.
    expect(await cards()).toHaveLength(20);
  });
});

it('reads a number of days only as a whole number from 7', () => {
  // Surrounding blanks and a leading zero are accepted: ' 45 ' gives 45 and '07' gives 7. A
  // negative number counts as malformed, so '-8' gets the message about digits and not the one
  // about the minimum. Success is a number and refusal a text, which lets callers tell them apart
  // by type.
  expect([readDays(' 45 '), readDays('07'), readDays('-8'), readDays('')]).toEqual([
    45,
    7,
    'Masukkan jumlah hari berupa angka',
    'Masukkan jumlah hari berupa angka',
  ]);
});
