import { type ReactNode } from 'react';

/** The blue gradient of the sign-in screen with its translucent circles. */
export function LoginBackground({ children }: { children: ReactNode }) {
  return (
    <div className="login-background">
      <span className="login-circle login-circle-1" aria-hidden="true" />
      <span className="login-circle login-circle-2" aria-hidden="true" />
      <span className="login-circle login-circle-3" aria-hidden="true" />
      <span className="login-circle login-circle-4" aria-hidden="true" />
      {children}
    </div>
  );
}
