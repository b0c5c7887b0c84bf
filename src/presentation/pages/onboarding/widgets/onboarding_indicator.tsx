/**
 * Draws count dots with the zero-based currentPage marked active; assistive technology reads them
 * as one image, counted from one: index 0 of 3 is "Halaman 1 dari 3".
 */
export function OnboardingIndicator({
  currentPage,
  count,
}: {
  currentPage: number;
  count: number;
}) {
  return (
    <div
      className="onboarding-dots"
      role="img"
      aria-label={`Halaman ${currentPage + 1} dari ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === currentPage ? 'active' : undefined} />
      ))}
    </div>
  );
}
