/*
 * Draws the home page's shortcut tiles and turns a tap into a route. Icon and destination both
 * come from searching the label for keywords in two separate ordered tables, so a tile can have a
 * fitting icon and still lead nowhere. Colour depends on position in the strip, unless the menu is
 * marked as highlighted.
 */
import {
  call,
  grid,
  heart,
  home,
  images,
  informationCircle,
  medkit,
  newspaper,
  people,
  handLeft,
} from 'ionicons/icons';
import { argb } from '../../../../core/ui/colors';
import { type Menu } from '../../../../data/models/beranda_model';
import { Icon } from '../../../../core/ui/icon';

/**
 * Tied to PALETTE, which is indexed by tile position and has five pairs. Raising this without
 * adding pairs would make the destructuring in MenuCard throw.
 */
const MAX_MENUS = 5;

/**
 * Order matters, as the first hit wins: "Program Donasi" gets the heart because "donasi" stands
 * before "program". Keywords must be lower case, since labels are lowered before the search.
 */
const ICON_KEYWORDS: [string, string][] = [
  ['beranda', home],
  ['berita', newspaper],
  ['tentang kami', informationCircle],
  ['struktur organisasi', people],
  ['kontak', call],
  ['donasi', heart],
  ['program', handLeft],
  ['galeri', images],
  ['layanan', medkit],
];

/**
 * Matched separately from the icons: "Tentang" alone reaches /tentang but gets the grid icon,
 * whose table asks for "tentang kami".
 */
const ROUTE_KEYWORDS: [string, string][] = [
  ['berita', '/berita'],
  ['tentang', '/tentang'],
  ['struktur', '/org-struktur'],
  ['kontak', '/kontak'],
  ['donasi', '/donasi'],
];

const PALETTE: [number, number][] = [
  [0xffff6b6b, 0xffff8e8e],
  [0xff4e9af1, 0xff74b3ff],
  [0xff6bcb77, 0xff8ee097],
  [0xffffb347, 0xffffcc7a],
  [0xffb06ab3, 0xffd48fd8],
];
const HIGHLIGHT: [number, number] = [0xff2196f3, 0xff1976d2];

/** The icon of a menu label: the first keyword found in it, else a grid. */
export function getIcon(label: string): string {
  const l = label.toLowerCase();
  return ICON_KEYWORDS.find(([k]) => l.includes(k))?.[1] ?? grid;
}

/** The page a menu label leads to, or null when it leads nowhere. */
export function menuRoute(label: string): string | null {
  const l = label.toLowerCase();
  return ROUTE_KEYWORDS.find(([k]) => l.includes(k))?.[1] ?? null;
}

/** The strip of menu tiles: the first five menus; the label alone chooses icon and page. */
export function MenuNav({
  menus,
  onOpen,
}: {
  menus: readonly Menu[];
  onOpen: (route: string) => void;
}) {
  if (menus.length === 0) return null;
  return (
    <nav className="home-menu" aria-label="Menu">
      {menus.slice(0, MAX_MENUS).map((m, i) => (
        <MenuCard key={`${i}-${m.label}`} menu={m} index={i} onOpen={onOpen} />
      ))}
    </nav>
  );
}

function MenuCard({
  menu,
  index,
  onOpen,
}: {
  menu: Menu;
  index: number;
  onOpen: (route: string) => void;
}) {
  // A highlighted tile still uses up its position, so the colours of its neighbours do not shift.
  const [from, to] = menu.highlight ? HIGHLIGHT : PALETTE[index];
  const handleTap = () => {
    const route = menuRoute(menu.label);
    // A label without a route, such as "Galeri", makes the tap do nothing.
    if (route) onOpen(route);
  };
  return (
    <button
      type="button"
      className={`home-menu-card${menu.highlight ? ' home-menu-card-highlight' : ''}`}
      onClick={handleTap}
      aria-label={menu.label === '' ? 'Menu' : undefined}
    >
      <span
        className="home-menu-tile"
        style={{ background: `linear-gradient(135deg, ${argb(from)}, ${argb(to)})` }}
        aria-hidden="true"
      >
        <Icon icon={getIcon(menu.label)} />
      </span>
      <span className="home-menu-label">{menu.label}</span>
    </button>
  );
}
