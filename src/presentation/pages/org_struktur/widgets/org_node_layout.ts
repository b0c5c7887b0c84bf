import { type OrgMember } from '../../../../data/models/org_struktur_model';

export const SLOT_WIDTH = 138;
export const HALF_SLOT = 69;
export const LEVEL_STEP = 176;
export const CARD_WIDTH = 118;
// Room for the circle, a two-line name and the pill at their full sizes.
export const CARD_HEIGHT = 124;
export const CARD_OFFSET = 59;
export const BOTTOM_ROOM = 24;

/** One member laid out: `x` is its card's centre, `y` its top, `width` its subtree's band. */
export class OrgNodeLayout {
  private constructor(
    readonly member: OrgMember,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly depth: number,
    readonly children: readonly OrgNodeLayout[],
  ) {}

  static build(member: OrgMember, depth: number, left: number): OrgNodeLayout {
    const y = depth * LEVEL_STEP;
    if (member.children.length === 0) {
      return new OrgNodeLayout(member, left + HALF_SLOT, y, SLOT_WIDTH, depth, []);
    }
    const children: OrgNodeLayout[] = [];
    let edge = left;
    for (const child of member.children) {
      const node = OrgNodeLayout.build(child, depth + 1, edge);
      children.push(node);
      edge += node.width;
    }
    const width = edge - left;
    return new OrgNodeLayout(member, left + width / 2, y, width, depth, children);
  }

  get maxDepth(): number {
    return this.children.reduce((m, c) => Math.max(m, c.maxDepth), this.depth);
  }

  /** The subtree in pre-order, appended to `into`. */
  collectAll(into: OrgNodeLayout[]): OrgNodeLayout[] {
    into.push(this);
    for (const c of this.children) c.collectAll(into);
    return into;
  }
}

/** The drawing of one tree: its size and its nodes in pre-order. */
export function layoutTree(root: OrgMember): {
  root: OrgNodeLayout;
  nodes: OrgNodeLayout[];
  width: number;
  height: number;
} {
  const node = OrgNodeLayout.build(root, 0, 0);
  return {
    root: node,
    nodes: node.collectAll([]),
    width: Math.max(node.width, SLOT_WIDTH),
    height: (node.maxDepth + 1) * LEVEL_STEP + BOTTOM_ROOM,
  };
}

/** The connector paths and dots of one tree, as the painter draws them. */
export function connectorsOf(nodes: readonly OrgNodeLayout[]): {
  paths: [number, number][][];
  dots: [number, number][];
} {
  const paths: [number, number][][] = [];
  const dots: [number, number][] = [];
  for (const n of nodes) {
    if (n.children.length === 0) continue;
    const start = n.y + CARD_HEIGHT + 10;
    for (const c of n.children) {
      const end = c.y - 10;
      const mid = (start + end) / 2;
      paths.push([
        [n.x, start],
        [n.x, mid],
        [c.x, mid],
        [c.x, end],
      ]);
      dots.push([c.x, end]);
    }
    dots.push([n.x, start]);
  }
  return { paths, dots };
}

export const LEVEL_COLORS: readonly [number, number][] = [
  [0xff0d47a1, 0xff1565c0],
  [0xff283593, 0xff3949ab],
  [0xff01579b, 0xff0277bd],
  [0xff004d40, 0xff00695c],
  [0xff4a148c, 0xff6a1b9a],
];

const LEVEL_NAMES = ['Pimpinan', 'Pengurus', 'Koordinator', 'Anggota', 'Tim'];

export function levelColors(depth: number): [number, number] {
  return LEVEL_COLORS[depth % LEVEL_COLORS.length];
}

export function levelName(depth: number): string {
  return depth < LEVEL_NAMES.length ? LEVEL_NAMES[depth] : `Level ${depth + 1}`;
}

/** Up to two initials from the name's words; runs of blanks never make an empty word. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = (w: string) => Array.from(w)[0].toUpperCase();
  return words.length >= 2 ? first(words[0]) + first(words[1]) : first(words[0]);
}
