import { useState, type ReactNode } from 'react';

/** The shown tab and the tabs opened so far: a tab is built when first shown, then kept. */
export function useLazyTabs(count: number) {
  const [tab, setTab] = useState(0);
  const [opened, setOpened] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, i) => i === 0),
  );
  const select = (i: number) => {
    setTab(i);
    setOpened((o) => (o[i] ? o : o.map((x, j) => x || j === i)));
  };
  return { tab, opened, select };
}

/** Tab `i` is `${idBase}-tab-${i}` and controls the panel `${idBase}-panel-${i}`. */
export function TabBar(p: {
  idBase: string;
  label: string;
  className: string;
  tabs: readonly ReactNode[];
  tab: number;
  onSelect: (i: number) => void;
  /** The class of a tab; by default "selected" on the shown one. */
  tabClass?: (selected: boolean) => string | undefined;
}) {
  const tabClass = p.tabClass ?? ((selected: boolean) => (selected ? 'selected' : undefined));
  return (
    <div className={p.className} role="tablist" aria-label={p.label}>
      {p.tabs.map((content, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`${p.idBase}-tab-${i}`}
          aria-controls={`${p.idBase}-panel-${i}`}
          aria-selected={p.tab === i}
          className={tabClass(p.tab === i)}
          onClick={() => p.onSelect(i)}
        >
          {content}
        </button>
      ))}
    </div>
  );
}

/** The panels of a {@link TabBar}; one not opened yet stays empty. */
export function TabPanels(p: {
  idBase: string;
  className: string;
  panels: readonly ReactNode[];
  tab: number;
  opened: readonly boolean[];
}) {
  return p.panels.map((panel, i) => (
    <div
      key={i}
      className={p.className}
      role="tabpanel"
      id={`${p.idBase}-panel-${i}`}
      aria-labelledby={`${p.idBase}-tab-${i}`}
      hidden={p.tab !== i}
    >
      {p.opened[i] && panel}
    </div>
  ));
}
