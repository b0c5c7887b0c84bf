import { Icon } from '../../core/ui/icon';
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../core/bloc';
import { serverUrl } from '../../core/config/env';
import { useCachedImage } from '../../core/ui/use_cached_image';
import { markImageDrawn, wasImageDrawn } from '../../core/utils/image_cache';
import { rememberedLaunchLogo } from '../../core/utils/launch_data';
import { TentangBloc } from '../bloc/tentang/tentang_bloc';
import './widgets.css';

interface AppLogoProps {
  /** Side of the square, in px. */
  size: number;
  radius: number;
  /** Ionicons icon shown while there is no logo. */
  fallbackIcon: string;
  fit?: 'cover' | 'contain';
  /** Drawn in place of the fallback icon (the splash draws its own before the icons load). */
  placeholder?: ReactNode;
}

/** The foundation's website logo, or the fallback icon while there is none. */
export function AppLogo({ size, radius, fallbackIcon, fit = 'cover', placeholder }: AppLogoProps) {
  const bloc = useBloc(TentangBloc);
  const known = useBlocState(bloc, (s) => s.data !== null && s.data !== undefined);
  const logoPath = useBlocState(bloc, (s) => s.data?.settings.websiteLogo ?? null);
  const name = useBlocState(bloc, (s) => s.data?.settings.websiteName ?? '');
  // Resolved against the server's origin: a path can never point at another host. Until the
  // about answer is in, the logo the last launch showed.
  const url = known ? serverUrl(logoPath) : rememberedLaunchLogo();
  const cached = useCachedImage(url);
  const [failed, setFailed] = useState<readonly string[]>([]);
  const [loaded, setLoaded] = useState<string | null>(null);

  // A cached copy that will not draw falls back to the network address, then to the icon.
  const src = [cached, cached ? url : null].find((s) => s && !failed.includes(s)) ?? null;
  // A picture already drawn in this run (the painted splash's logo) shows at once.
  const showImage = src !== null && (loaded === src || wasImageDrawn(src));

  return (
    <div
      className="app-logo"
      role="img"
      aria-label={name ? `Logo ${name}` : 'Logo'}
      style={{ width: size, height: size, borderRadius: radius }}
    >
      {!showImage && (
        <div className="app-logo-placeholder" data-testid="app-logo-placeholder">
          {placeholder ?? <Icon icon={fallbackIcon} size={size * 0.45} />}
        </div>
      )}
      {src && (
        <img
          key={src}
          src={src}
          alt=""
          className="app-logo-image"
          style={{ objectFit: fit, opacity: showImage ? 1 : 0 }}
          onLoad={() => {
            markImageDrawn(src);
            setLoaded(src);
          }}
          onError={() => setFailed((f) => [...f, src])}
        />
      )}
    </div>
  );
}
