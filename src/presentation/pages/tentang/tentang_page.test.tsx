/*
 * Drives the foundation page through the real navigator, bloc and demo server, so each test covers
 * the whole path from the HTTP answer to the rendered roles and text. A test that needs its own
 * data or a failure sets it up first and then calls open, because opening the page starts the
 * load. The tests then wait for one element of the loaded page, after which plain synchronous
 * queries are enough.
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
import { TentangPage } from './tentang_page';

/**
 * Pushes the page over a home route, as it is reached in the app. The void keeps act's callback
 * from returning the push result; a returned promise would make act asynchronous and need
 * awaiting.
 */
function open() {
  const nav = new AppNavigator();
  nav.configure({ '/home': () => <p>Beranda</p> }, '/home');
  render(<PageStack navigator={nav} />);
  act(() => void nav.push(<TentangPage />, { name: '/tentang' }));
}

/**
 * Overrides the endpoint with the given data. Call it before open, or the page may already have
 * asked.
 */
const answer = (data: unknown) =>
  demoServer.use(http.get(api('/api/v1/public/tentang'), () => json({ status: 'success', data })));

/**
 * A section element has the region role only when it is named, so this lookup also checks that
 * aria-labelledby points at the right title. It throws when the section is absent; use queryByRole
 * to assert absence.
 */
const section = (name: string) => screen.getByRole('region', { name });

describe('TentangPage', () => {
  it('shows the demo foundation: profile, contacts, vision and mission, values and socials', async () => {
    open();
    expect(
      await screen.findByRole('heading', { name: 'Yayasan Rozeruz Karsendra' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Logo yayasan' })).toBeInTheDocument();
    const contacts = section('Kontak Kami');
    for (const t of ['Email', 'Telepon', 'Alamat', 'info@rozeruz.or.id']) {
      expect(within(contacts).getByText(t)).toBeInTheDocument();
    }
    const misi = within(section('Visi & Misi')).getByRole('list');
    expect(within(misi).getAllByRole('listitem')).toHaveLength(4);
    expect(within(section('Nilai-Nilai Kami')).getByText('Kepedulian')).toBeInTheDocument();
    const socials = within(section('Ikuti Kami')).getAllByRole('listitem');
    // Twitter is left out because the demo data has no value for it.
    expect(socials.map((s) => s.textContent)).toEqual(['Facebook', 'Instagram']);
    // The channels are shown, not opened.
    expect(within(section('Ikuti Kami')).queryByRole('link')).toBeNull();
  });

  it('shows only the first vision, numbers the missions, and a count without separator', async () => {
    answer({
      settings: { website_name: 'Yayasan', social_media: { instagram: '' } },
      visiData: [{ content: 'Visi satu' }, { content: 'Visi dua' }, { content: 'Visi tiga' }],
      misiData: [{ content: 'A' }, { content: 'B' }, { content: 'C' }],
      beneficiaryCount: 1250,
    });
    open();
    const vm = await screen.findByRole('region', { name: 'Visi & Misi' });
    expect(within(vm).getByText('"Visi satu"')).toBeInTheDocument();
    expect(within(vm).queryByText(/Visi dua/)).toBeNull();
    // The number is aria-hidden but still part of textContent, hence "1A" and not "A".
    expect(
      within(vm)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['1A', '2B', '3C']);
    expect(screen.getByText('1250+ Penerima')).toBeInTheDocument();
    // An empty instagram text is present; no values section at all.
    expect(within(section('Ikuti Kami')).getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByRole('region', { name: 'Nilai-Nilai Kami' })).toBeNull();
  });

  it('an empty answer leaves only the vision heading, no socials, no second profile text', async () => {
    // An empty object still parses to data with defaults, so the page renders instead of returning
    // null.
    answer({});
    open();
    const vm = await screen.findByRole('region', { name: 'Visi & Misi' });
    expect(vm.textContent).toBe('Visi & Misi');
    expect(screen.queryByRole('region', { name: 'Ikuti Kami' })).toBeNull();
    expect(screen.getByText('0+ Penerima')).toBeInTheDocument();
  });

  it('paints a value in its parsed colours, and an unreadable one blue', async () => {
    answer({
      valuesData: [
        { title: 'Hijau', color: '4CAF50', bg_color: '#FFF' },
        { title: 'Aneh', color: 'red' },
      ],
    });
    open();
    const values = await screen.findByRole('region', { name: 'Nilai-Nilai Kami' });
    const icons = values.querySelectorAll<HTMLElement>('.tentang-value-icon');
    expect(icons[0].style.color).toBe('rgb(76, 175, 80)');
    // Three digits are not expanded as in CSS: "FFF" is read as 0x000FFF, which gives red 0, green
    // 15, blue 255.
    expect(icons[0].style.background).toBe('rgb(0, 15, 255)');
    expect(icons[1].style.color).toBe('rgb(33, 150, 243)');
  });

  it('a failed load shows the error; "Coba Lagi" loads the page', async () => {
    setScenario('network-failure');
    open();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(/^Exception: Network error: /)).toBeInTheDocument();
    // Ends the failure before the click; otherwise the retry would fail as well.
    setScenario();
    await userEvent.click(within(alert).getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() =>
      expect(
        screen.getByRole('heading', { name: 'Yayasan Rozeruz Karsendra' }),
      ).toBeInTheDocument(),
    );
  });
});
