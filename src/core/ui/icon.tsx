import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { CSSProperties } from 'react';

defineCustomElement();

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
