import { type ReactNode } from 'react';
import './detail_section.css';

/** A titled white section of a detail page holding a list of label and value rows. */
export function DetailSection(p: {
  title: string;
  /** The page's own class, for the heading and rows. */
  className: string;
  heading?: 'h2' | 'h3';
  /** Names the section as a region, which an unnamed one is not. */
  named?: boolean;
  children: ReactNode;
}) {
  const Heading = p.heading ?? 'h2';
  return (
    <section className={`detail-section ${p.className}`} aria-label={p.named ? p.title : undefined}>
      <Heading>{p.title}</Heading>
      <dl>{p.children}</dl>
    </section>
  );
}
