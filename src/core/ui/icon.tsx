import type { CSSProperties } from 'react';

let defining: Promise<void> | null = null;

/**
 * Defines `ion-icon` once its code has arrived. Loaded apart from the first chunk; the first
 * screens wait for it while the splash shows, so no later page draws an icon late.
 */
export function iconsReady(): Promise<void> {
  defining ??= import('ionicons/components/ion-icon.js').then(
    (m) => m.defineCustomElement(),
    (e: unknown) => {
      defining = null;
      throw e;
    },
  );
  return defining;
}

void iconsReady().catch(() => {});

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- JSX element typing for the web component
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': {
        icon?: string;
        class?: string;
        style?: CSSProperties;
        'aria-hidden'?: 'true';
      };
    }
  }
}

interface IconProps {
  /** An icon of ionicons/icons. */
  icon: string;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An ionicon without the React wrapper of Ionic, so the first screens stay light. Decorative. */
export function Icon({ icon, size, color, className, style }: IconProps) {
  return (
    <ion-icon
      icon={icon}
      aria-hidden="true"
      class={className}
      style={{ fontSize: size, color, flexShrink: 0, ...style }}
    />
  );
}
