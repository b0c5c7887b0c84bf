/**
 * Renders one slide; the leading slash makes the image path resolve from the site root whatever
 * the current route.
 */
export function OnboardingItem({
  title,
  subtitle,
  image,
}: {
  title: string;
  subtitle: string;
  image: string;
}) {
  return (
    <section className="onboarding-item" aria-label={title}>
      <img src={`/${image}`} alt="" width={250} height={300} />
      <h2>{title}</h2>
      <p>{subtitle}</p>
    </section>
  );
}
