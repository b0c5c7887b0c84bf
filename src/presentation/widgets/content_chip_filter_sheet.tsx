import { useState } from 'react';
import { type CloseOverlay } from '../../core/ui';
import { type TextFilter } from '../bloc/paged_list/filtered_list_state';
import { ChipGroup, type ChipOption } from './content_widgets';
import { FilterSheetFrame } from './txn_form_fields';

export interface ChipFilterGroup<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly options: readonly ChipOption[];
}

/**
 * A filter sheet of chip groups that works on its own copy of the filters: "Reset" clears them in
 * the sheet, "Terapkan" closes it with them, any other way of closing applies nothing.
 */
export function ChipFilterSheet<F extends TextFilter<F>>({
  title,
  color,
  groups,
  initial,
  close,
}: {
  title: string;
  color: number;
  groups: readonly ChipFilterGroup<keyof F & string>[];
  initial: F;
  close: CloseOverlay<F>;
}) {
  const [values, setValues] = useState<F>(initial);
  const cleared = () =>
    Object.fromEntries(Object.keys(initial).map((k) => [k, null])) as unknown as F;
  return (
    <FilterSheetFrame
      title={title}
      applyLabel="Terapkan"
      accent={color}
      onClose={() => close()}
      onReset={() => setValues(cleared())}
      onApply={() => close(values)}
    >
      {groups.map((g) => (
        <ChipGroup
          key={g.key}
          label={g.label}
          options={g.options}
          value={values[g.key]}
          color={color}
          onChange={(v) => setValues((x) => ({ ...x, [g.key]: v }))}
        />
      ))}
    </FilterSheetFrame>
  );
}
