/*
 * Draws one member tree and opens a sheet with a member's details. The layout module turns the
 * tree into coordinates, which serve twice: an SVG layer paints the connectors, and a list of
 * positioned buttons puts the cards on top. A member's depth travels with its layout node and
 * selects the colours of the card, the legend dot and the sheet header, so the three agree.
 * Clicking a card hands its node to showDetail, which builds the sheet from it.
 */
import { businessOutline, checkmarkCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { argb, showBottomSheet } from '../../../../core/ui';
import { Icon } from '../../../../core/ui/icon';
import { joinedImageUrl } from '../../../../core/utils/public_client';
import { type OrgMember } from '../../../../data/models/org_struktur_model';
import {
  CARD_HEIGHT,
  CARD_OFFSET,
  CARD_WIDTH,
  connectorsOf,
  initialsOf,
  layoutTree,
  levelColors,
  levelName,
  type OrgNodeLayout,
} from './org_node_layout';

/**
 * Used by the card and the sheet header alike, so a sheet opens in the colours of its member's
 * level.
 */
function gradientOf(depth: number): string {
  const [a, b] = levelColors(depth);
  return `linear-gradient(135deg, ${argb(a)}, ${argb(b)})`;
}

/** One tree: its legend and its drawing in a sideways scrolling area. */
export function OrgSingleChart({ root, label }: { root: OrgMember; label: string }) {
  // Cards and lines share one origin at the drawing's top left. A node's x is its card's centre,
  // so the list below subtracts CARD_OFFSET: a lone member at x 69 gets a card from 10 to 128 in a
  // drawing 138 wide.
  const tree = layoutTree(root);
  const { paths, dots } = connectorsOf(tree.nodes);
  const scroller = useRef<HTMLDivElement>(null);
  // Held as a plain number because layoutTree returns new objects on each render. With the tree
  // itself as dependency, the effect would run on each render and undo the user's scrolling.
  const rootX = tree.root.x;
  // A wide tree opens with its top member in view.
  useEffect(() => {
    const el = scroller.current;
    // Puts the root in the middle of the visible area: with x 207 and a width of 300 the offset is
    // 207 + 16 - 150 = 73. A single member at x 69 would give -65, which is raised to 0.
    if (el) el.scrollLeft = Math.max(0, rootX + 16 - el.clientWidth / 2);
  }, [rootX]);
  return (
    <section className="org-chart" aria-label={label}>
      <OrgLegendRow maxDepth={tree.root.maxDepth} />
      <div className="org-chart-scroll" ref={scroller}>
        <div
          className="org-chart-drawing"
          style={{ width: tree.width, height: tree.height }}
          data-testid="org-drawing"
        >
          <svg
            className="org-lines"
            width={tree.width}
            height={tree.height}
            aria-hidden="true"
            focusable="false"
          >
            {paths.map((p, i) => (
              <polyline
                key={i}
                points={p.map(([x, y]) => `${x},${y}`).join(' ')}
                fill="none"
                stroke="#90caf9"
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ))}
            {dots.map(([x, y], i) => (
              <circle key={i} cx={x} cy={y} r={3.5} fill="#42a5f5" />
            ))}
          </svg>
          <ul className="org-cards">
            {tree.nodes.map((node, i) => (
              <li
                key={i}
                style={{
                  left: node.x - CARD_OFFSET,
                  top: node.y,
                  width: CARD_WIDTH,
                  height: CARD_HEIGHT,
                }}
              >
                <OrgMemberCard node={node} />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </section>
  );
}

/**
 * maxDepth counts from zero, hence the extra entry: a tree whose deepest member is at depth 2
 * lists three levels. Each dot takes the first of its level's two gradient colours.
 */
function OrgLegendRow({ maxDepth }: { maxDepth: number }) {
  return (
    <ul className="org-legend" aria-label="Tingkatan">
      {Array.from({ length: maxDepth + 1 }, (_, level) => (
        <li key={level}>
          <span className="org-legend-dot" style={{ background: argb(levelColors(level)[0]) }} />
          {levelName(level)}
        </li>
      ))}
    </ul>
  );
}

/** The member's picture in its circle, or the initials when there is none or it fails. */
function OrgAvatar({ member, className }: { member: OrgMember; className: string }) {
  // Null covers two cases, a member without a photo and a path that yields no address; both go
  // straight to the initials.
  const url = member.photo === null ? null : joinedImageUrl(member.photo);
  // Remembers which address failed, not merely that one did. If the member's photo changes, the
  // new address differs from the stored one and the picture is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={className}>
      {url !== null && failed !== url ? (
        <img src={url} alt="" onError={() => setFailed(url)} />
      ) : (
        <span className="org-initials" aria-hidden="true">
          {initialsOf(member.name)}
        </span>
      )}
    </span>
  );
}

/**
 * The whole card is one button. Its label joins name and jabatan with a comma and drops the comma
 * when jabatan is empty; the avatar adds nothing to it, as the picture has an empty alt and the
 * initials are hidden.
 */
function OrgMemberCard({ node }: { node: OrgNodeLayout }) {
  const m = node.member;
  // The level's first colour also tints the card's shadow, at an opacity of 0.4.
  const [first] = levelColors(node.depth);
  return (
    <button
      type="button"
      className="org-card"
      style={{
        background: gradientOf(node.depth),
        boxShadow: `0 4px 12px ${argb(first, 0.4)}, 0 1px 3px rgba(0,0,0,0.12)`,
      }}
      aria-label={`${m.name}${m.jabatan ? `, ${m.jabatan}` : ''}`}
      aria-haspopup="dialog"
      onClick={() => void showDetail(node)}
    >
      <OrgAvatar member={m} className="org-card-avatar" />
      <span className="org-card-name">{m.name}</span>
      <span className="org-card-jabatan">{m.jabatan}</span>
    </button>
  );
}

/**
 * Passes the depth along with the member because the depth is worked out by the layout, and the
 * sheet needs it for its header gradient. The sheet's label carries the member's name.
 */
function showDetail(node: OrgNodeLayout) {
  return showBottomSheet(() => <OrgMemberDetailSheet member={node.member} depth={node.depth} />, {
    label: `Detail ${node.member.name}`,
  });
}

export function OrgMemberDetailSheet({ member, depth }: { member: OrgMember; depth: number }) {
  // Null and an empty string both count as absent, so neither leaves a row with a blank value. The
  // divider needs both fields, and the line "Anggota aktif yayasan" appears only when both are
  // absent, so the details area is not left empty.
  const hasDivision = !!member.division;
  const hasDescription = !!member.description;
  return (
    <div className="org-sheet">
      <div className="org-sheet-header" style={{ background: gradientOf(depth) }}>
        <OrgAvatar member={member} className="org-sheet-avatar" />
        <div className="org-sheet-titles">
          <h2 className="org-sheet-name">{member.name}</h2>
          <span className="org-sheet-jabatan">{member.jabatan}</span>
        </div>
      </div>
      <div className="org-sheet-details">
        {hasDivision && (
          <OrgMemberDetailRow icon={businessOutline} label="Divisi" value={member.division!} />
        )}
        {hasDescription && (
          <>
            {hasDivision && <hr className="org-sheet-divider" />}
            <OrgMemberDetailRow
              icon={informationCircleOutline}
              label="Keterangan"
              value={member.description!}
            />
          </>
        )}
        {!hasDivision && !hasDescription && (
          <p className="org-sheet-active">
            <Icon icon={checkmarkCircleOutline} size={16} color="#bdbdbd" />
            Anggota aktif yayasan
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * Label and value form a description list, which ties the two together for assistive technology;
 * the icon beside them stays outside that list.
 */
function OrgMemberDetailRow({
  icon,
  label,
  value,
}: {
  icon: string;
  label: string;
  value: string;
}) {
  return (
    <div className="org-detail-row">
      <span className="org-detail-icon">
        <Icon icon={icon} size={18} />
      </span>
      <dl>
        <dt>{label}</dt>
        <dd>{value}</dd>
      </dl>
    </div>
  );
}
