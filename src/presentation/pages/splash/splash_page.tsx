import { useEffect } from 'react';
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
import './splash_page.css';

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
  return (
    <main className="splash-page">
      <div className="splash-logo-box">
        <AppLogo size={120} radius={24} fallbackIcon={heart} />
      </div>
      <h1 className="splash-title">Kalvora</h1>
      <p className="splash-subtitle">Aplikasi Rozeruz Terpercaya</p>
      <div className="splash-dots" role="progressbar" aria-label="Memuat">
        {Array.from({ length: 8 }, (_, i) => (
          <span
            key={i}
            style={{
              transform: `rotate(${i * 45}deg) translateY(-20px)`,
              animationDelay: `${i * 0.15}s`,
            }}
          />
        ))}
      </div>
      <p className="splash-loading">Loading Data...</p>
    </main>
  );
}
