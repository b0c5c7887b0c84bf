/*
 * Lays out a titled group of ready-made tiles as one card, giving each tile a corner class that
 * depends on its position.
 */
import { Fragment, type ReactElement } from 'react';

type Corners = 'all' | 'top' | 'bottom' | 'none';

/**
 * A single tile is both first and last, so that case is tested first. One tile gives all; three
 * give top, none, bottom.
 */
function cornersOf(index: number, count: number): Corners {
  if (count === 1) return 'all';
  if (index === 0) return 'top';
  if (index === count - 1) return 'bottom';
  return 'none';
}

/** The tiles with their corner clipping and a divider between each two. */
function buildDivided(tiles: readonly ReactElement[]) {
  // The Fragment is the mapped element here, so it takes over the tile's own key; the index steps
  // in for a tile without one.
  return tiles.map((tile, i) => (
    <Fragment key={tile.key ?? i}>
      <div className={`setting-tile-clip setting-tile-clip-${cornersOf(i, tiles.length)}`}>
        {tile}
      </div>
      {i < tiles.length - 1 && <div className="setting-divider" role="presentation" />}
    </Fragment>
  ));
}

export function SettingSectionCard({
  title,
  tiles,
}: {
  title: string;
  tiles: readonly ReactElement[];
}) {
  return (
    <section className="setting-section" aria-label={title}>
      <div className="setting-section-heading">
        <span className="setting-section-bar" aria-hidden="true" />
        <h2>{title}</h2>
      </div>
      <div className="setting-card">{buildDivided(tiles)}</div>
    </section>
  );
}
