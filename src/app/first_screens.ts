// What the pages after the splash need, fetched while the splash shows: Ionic's core, the
// onboarding and the home page.
import { initialize } from '@ionic/core/components';
import { monthNames } from '../core/utils/formats';

export { OnboardingPage } from '../presentation/pages/onboarding/onboarding_page';
export { HomePage } from '../presentation/pages/home_page';

let started = false;

export function startFirstScreens(): void {
  if (started) return;
  started = true;
  // Ionic's core without its React package: the first screens do not need it.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  // Warm the Indonesian date names so the first formatted date costs nothing.
  monthNames('short');
}
