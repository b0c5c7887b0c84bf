/*
 * Draws the heading of the admin sign-in screen; the logo's radius of 36 is half its size of 72,
 * which rounds it to a circle.
 */
import { shieldCheckmark } from 'ionicons/icons';
import { AppLogo } from '../../../../widgets/app_logo';

export function LoginLogoHeader() {
  return (
    <div className="login-logo-header">
      <div className="login-logo-circle">
        <AppLogo size={72} radius={36} fallbackIcon={shieldCheckmark} />
      </div>
      <h1 className="login-title">Admin Panel</h1>
      <p className="login-subtitle">Masuk untuk mengelola yayasan</p>
    </div>
  );
}
