/*
 * Pins down the chart's geometry with exact numbers, then the level names, colours and initials.
 * The trees are built by hand and no component is rendered, so a change to the slot width, level
 * step or card height shows up here as changed coordinates.
 */
import { describe, expect, it } from 'vitest';
import { OrgMember } from '../../../../data/models/org_struktur_model';
import { connectorsOf, initialsOf, layoutTree, levelColors, levelName } from './org_node_layout';

/**
 * Only the name and the children vary; the layout reads nothing but the children, and the name
 * identifies a node in the assertions.
 */
const m = (name: string, ...children: OrgMember[]) =>
  new OrgMember(name, '', null, null, null, children);

describe('organisation chart layout', () => {
  it('a single member: a drawing 138 by 200, no lines', () => {
    const t = layoutTree(m('A'));
    // One slot is 138 wide with its centre at 69; one level gives a height of 176 + 24 = 200.
    expect([t.width, t.height, t.root.x, t.root.y]).toEqual([138, 200, 69, 0]);
    expect(connectorsOf(t.nodes)).toEqual({ paths: [], dots: [] });
  });

  it('a root with three leaves: centred over them, one bus of three paths', () => {
    const t = layoutTree(m('R', m('a'), m('b'), m('c')));
    expect([t.root.width, t.root.x]).toEqual([414, 207]);
    expect(t.root.children.map((c) => [c.x, c.y])).toEqual([
      [69, 176],
      [207, 176],
      [345, 176],
    ]);
    const { paths, dots } = connectorsOf(t.nodes);
    // The line starts 10 below the parent's card, at 0 + 124 + 10 = 134, and ends 10 above the
    // child's, at 176 - 10 = 166. The bend lies halfway, at 150.
    expect(paths[0]).toEqual([
      [207, 134],
      [207, 150],
      [69, 150],
      [69, 166],
    ]);
    expect(paths.map((p) => p[3])).toEqual([
      [69, 166],
      [207, 166],
      [345, 166],
    ]);
    // The children's dots come first and the parent's own dot closes the group.
    expect(dots).toEqual([
      [69, 166],
      [207, 166],
      [345, 166],
      [207, 134],
    ]);
  });

  it('centres a parent over its whole band, not between its children', () => {
    const t = layoutTree(m('R', m('leaf'), m('sub', m('x'), m('y'))));
    expect(t.root.children.map((c) => c.width)).toEqual([138, 276]);
    expect(t.root.children.map((c) => c.x)).toEqual([69, 276]);
    // The leaf's band runs from 0 to 138 and that of sub from 138 to 414, so the root stands at
    // 414 / 2 = 207. The midpoint of the children's centres, 69 and 276, would be 172.5.
    expect(t.root.x).toBe(207);
  });

  it('a chain of five: depth 4, 138 by 904, every card on x 69', () => {
    const t = layoutTree(m('1', m('2', m('3', m('4', m('5'))))));
    expect(t.root.maxDepth).toBe(4);
    // Five levels give 5 * 176 + 24 = 904.
    expect([t.width, t.height]).toEqual([138, 904]);
    expect(t.nodes.map((n) => n.x)).toEqual([69, 69, 69, 69, 69]);
  });

  it('lays out many children over several levels without overlapping bands, in pre-order', () => {
    const kids = Array.from({ length: 6 }, (_, i) => m(`k${i}`, m(`k${i}a`), m(`k${i}b`)));
    const t = layoutTree(m('R', ...kids, m('last')));
    // Width depends on leaves alone: six children with two leaves each, plus the single last one,
    // make 13 slots.
    expect(t.root.width).toBe(13 * 138);
    expect(t.nodes.map((n) => n.member.name).slice(0, 4)).toEqual(['R', 'k0', 'k0a', 'k0b']);
    const leaves = t.nodes.filter((n) => n.children.length === 0).map((n) => n.x);
    // After slice(1) the index lags by one, so leaves[i] is the left neighbour of x. A gap of
    // exactly one slot means that bands neither overlap nor leave holes.
    leaves.slice(1).forEach((x, i) => expect(x - leaves[i]).toBe(138));
    // The last leaf sits at depth 1, next to grandchildren at depth 2.
    expect(t.nodes.at(-1)!.y).toBe(176);
    expect(t.height).toBe(3 * 176 + 24);
  });
});

describe('levels and initials', () => {
  it('names six levels and repeats the colours from depth 5', () => {
    expect([0, 1, 2, 3, 4, 5].map(levelName)).toEqual([
      'Pimpinan',
      'Pengurus',
      'Koordinator',
      'Anggota',
      'Tim',
      'Level 6',
    ]);
    // There are five colour pairs and the depth is taken modulo five, so depth 5 returns to the
    // first pair.
    expect(levelColors(5)).toEqual(levelColors(0));
  });

  // The rows cover a third word being ignored, lower case being raised, blank names giving a
  // question mark, and tabs or repeated spaces separating words.
  it.each([
    ['Ahmad Fauzi Rahman', 'AF'],
    ['siti', 'S'],
    ['', '?'],
    ['   ', '?'],
    ['  Dewi   lestari ', 'DL'],
    ['H.\tAbdul', 'HA'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
