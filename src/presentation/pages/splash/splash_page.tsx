import { useEffect, useLayoutEffect, useRef } from 'react';
import { heart } from 'ionicons/icons';
import { useBackGuard, usePage } from '../../../core/navigation';
import { useBloc, useBlocListener } from '../../../core/bloc';
import {
  CheckFirstLaunchEvent,
  NavigateToHome,
  NavigateToOnboarding,
  SplashBloc,
} from '../../bloc/splash_bloc';
import { AppLogo } from '../../widgets/app_logo';

// The splash's rules live in index.html, which paints the same markup before any script runs.

let spinStart: CSSNumberish | null = null;

/** Notes the painted splash's spinner turn before React replaces it, so the turn goes on. */
export function adoptPaintedSplash(root: HTMLElement): void {
  const dots = root.querySelector('.splash-dots');
  spinStart = dots?.getAnimations?.()[0]?.startTime ?? null;
}

/** The splash's look, also shown while the page after it is still arriving. */
export function SplashView() {
  const dots = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const turn = dots.current?.getAnimations?.()[0];
    if (turn && spinStart !== null) turn.startTime = spinStart;
  }, []);
  return (
    <main className="splash-page">
      <div className="splash-logo-box">
        <AppLogo
          size={120}
          radius={24}
          fallbackIcon={heart}
          placeholder={<span className="splash-heart" />}
        />
      </div>
      <h1 className="splash-title">Kalvora</h1>
      <p className="splash-subtitle">Aplikasi Rozeruz Terpercaya</p>
      <div ref={dots} className="splash-dots" role="progressbar" aria-label="Memuat">
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} />
        ))}
      </div>
      <p className="splash-loading">Loading Data...</p>
    </main>
  );
}

export function SplashPage() {
  const bloc = useBloc(SplashBloc);
  const { navigator } = usePage();
  useBackGuard(() => false);
  useEffect(() => {
    void bloc.add(new CheckFirstLaunchEvent());
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    if (state instanceof NavigateToOnboarding) void navigator.pushReplacementNamed('/onboarding');
    else if (state instanceof NavigateToHome) void navigator.pushReplacementNamed('/home');
  });
  return <SplashView />;
}
