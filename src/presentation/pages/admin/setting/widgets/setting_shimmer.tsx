/** The pulsing placeholder of the menu during the page's first moments. */
function box(width: number | string, height: number, radius = 8, half = false) {
  // React turns numeric sizes into pixels, while a string such as '100%' is used as it is.
  return (
    <span
      className={`setting-shimmer-box${half ? ' setting-shimmer-half' : ''}`}
      style={{ width, height, borderRadius: radius }}
    />
  );
}

/**
 * Dividers go only between rows, so four rows get three.
 */
function card(rows: number) {
  return (
    <div className="setting-card setting-shimmer-card" data-testid="setting-shimmer-card">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i}>
          <div className="setting-shimmer-row">
            {box(42, 42, 12)}
            <span className="setting-shimmer-lines">
              {box(120, 12)}
              {box(170, 10)}
            </span>
            {box(14, 14, 4, true)}
          </div>
          {i < rows - 1 && <div className="setting-divider" />}
        </div>
      ))}
    </div>
  );
}

/**
 * One busy status region with a single label stands for all the shapes. The row counts are written
 * here and not derived from the menu, so a change to the menu does not alter them.
 */
export function SettingShimmer() {
  return (
    <div className="setting-shimmer" role="status" aria-busy="true" aria-label="Memuat menu">
      {box(100, 14)}
      {card(4)}
      {box(80, 14)}
      {card(6)}
      {box('100%', 68, 18, true)}
    </div>
  );
}
