/*
 * Shows services as a grid of decorated cards under a section header that other sections reuse.
 * Every tap, whether on a service, the promo card or the header's button, ends in the same
 * callback that opens the full list. Each card's decoration is computed from its title, so cards
 * look varied yet keep their appearance between renders.
 */
import { apps, arrowForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../../../core/ui/colors';
import { type WebActivity } from '../../../../data/models/beranda_model';
import { iconFromName, parseColor, seedOf } from './service_style';
import { Icon } from '../../../../core/ui/icon';

/** A section title over a short blue bar, with "Lihat Semua" on the right. */
export function SectionHeader({ title, onSeeAll }: { title: ReactNode; onSeeAll: () => void }) {
  return (
    <div className="home-section-header">
      <div>
        <h2 className="home-section-title">{title}</h2>
        <span className="home-section-bar" aria-hidden="true" />
      </div>
      <button type="button" className="home-see-all" onClick={onSeeAll}>
        Lihat Semua
        <Icon icon={arrowForward} />
      </button>
    </div>
  );
}

/**
 * The length must match the remainder by 4 in ServiceCard; a fifth entry would not be picked, and
 * a missing one would put "undefined" into the gradient.
 */
const GRADIENTS = ['to bottom right', 'to bottom left', '105deg', '150deg'];

/** The two-column grid of services; with an odd count the promo card fills the last cell. */
export function ServicesCarousel({
  services,
  onOpenList,
}: {
  services: readonly WebActivity[];
  onOpenList: () => void;
}) {
  // Zero is even, so without this return an empty list would still draw the header over an empty
  // grid.
  if (services.length === 0) return null;
  return (
    <section className="home-section" aria-label="Kegiatan Kami">
      <SectionHeader title="Kegiatan Kami" onSeeAll={onOpenList} />
      <div className="home-services-grid" role="list">
        {services.map((s, i) => (
          <div role="listitem" key={`${s.id}-${i}`}>
            <ServiceCard service={s} onTap={onOpenList} />
          </div>
        ))}
        {services.length % 2 === 1 && (
          <div role="listitem">
            <PromoCard onTap={onOpenList} />
          </div>
        )}
      </div>
    </section>
  );
}

function ServiceCard({ service, onTap }: { service: WebActivity; onTap: () => void }) {
  const c = parseColor(service.color);
  // Seeded by the title alone: equal titles give equal shapes, and a changed title changes them.
  // The seed is never negative, so the remainders below stay within their ranges. The title "A"
  // has seed 65, and 65 % 4 = 1 selects "to bottom left".
  const s = seedOf(service.title);
  const style = {
    '--c': argb(c),
    background: `linear-gradient(${GRADIENTS[s % 4]}, ${argb(c, 0.14)}, ${argb(c, 0.04)})`,
    borderColor: argb(c, 0.35),
  } as CSSProperties;
  // The large circle measures 44 to 73 px and the small one 22 to 41. Dividing the seed before
  // taking the remainder keeps the two sizes from changing in step. Seed 65 gives 5 + 44 = 49 and
  // 9 + 22 = 31. The large circle's top is then 16 + 5 - 20 = 1, and over all seeds it runs from
  // -4 to 5, so it hugs the corner.
  const big = (s % 30) + 44;
  const small = (Math.floor(s / 7) % 20) + 22;
  return (
    <button type="button" className="home-service-card" style={style} onClick={onTap}>
      <span
        className="home-service-circle"
        aria-hidden="true"
        style={{
          width: big,
          height: big,
          top: 16 + (s % 10) - 20,
          right: 16 + (Math.floor(s / 3) % 10) - 20,
          background: argb(c, 0.1),
        }}
      />
      <span
        className="home-service-circle"
        aria-hidden="true"
        style={{
          width: small,
          height: small,
          right: 16 + (s % 28) + 14,
          bottom: 16 + (Math.floor(s / 5) % 14) - 12,
          background: argb(c, 0.07),
        }}
      />
      <span className="home-service-icon" aria-hidden="true">
        <Icon icon={iconFromName(service.icon)} />
      </span>
      <span className="home-service-texts">
        <span className="home-service-title">{service.title}</span>
        <span className="home-service-description">{service.description}</span>
      </span>
    </button>
  );
}

/**
 * Takes no service and computes no seed; its look comes from fixed classes. It fills the gap an
 * odd count leaves: three services make it the fourth cell, four leave it out.
 */
function PromoCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="home-service-card home-promo-card" onClick={onTap}>
      <span className="home-service-circle home-promo-circle-1" aria-hidden="true" />
      <span className="home-service-circle home-promo-circle-2" aria-hidden="true" />
      <span className="home-service-icon" aria-hidden="true">
        <Icon icon={apps} />
      </span>
      <span className="home-service-texts">
        <span className="home-service-title">Lihat Semua</span>
        <span className="home-service-description">Temukan semua layanan yang tersedia</span>
      </span>
    </button>
  );
}
