/*
 * Renders a single button whose label and handler switch together, so "Lanjut" goes with onNext
 * and "Mulai" with onStart.
 */
import { CustomButton } from '../../../widgets/custom_button';

export function OnboardingNavigationButtons({
  isLastPage,
  onNext,
  onStart,
}: {
  isLastPage: boolean;
  onNext: () => void;
  onStart: () => void;
}) {
  return (
    <div className="onboarding-buttons">
      <CustomButton
        label={isLastPage ? 'Mulai' : 'Lanjut'}
        onPressed={isLastPage ? onStart : onNext}
      />
    </div>
  );
}
