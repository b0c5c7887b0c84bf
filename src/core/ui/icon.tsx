import { useEffect, type CSSProperties } from 'react';

let defining: Promise<void> | null = null;

/**
 * Defines `ion-icon` once its code has arrived. Loaded apart from the first chunk (the splash
 * draws no icon); the pages after the splash wait for it, so none of them draws an icon late.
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
  useEffect(() => void iconsReady().catch(() => {}), []);
  return (
    <ion-icon
      icon={icon}
      aria-hidden="true"
      class={className}
      style={{ fontSize: size, color, flexShrink: 0, ...style }}
    />
  );
}
