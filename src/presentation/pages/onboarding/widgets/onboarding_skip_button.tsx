/**
 * Renders the "Skip" button, which hands its clicks to onSkip.
 */
export function OnboardingSkipButton({ onSkip }: { onSkip: () => void }) {
  return (
    <div className="onboarding-skip">
      <button type="button" onClick={onSkip}>
        Skip
      </button>
    </div>
  );
}
