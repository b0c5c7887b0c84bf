/*
 * Offers the start and end date of a filter as two tiles that open a date picker. It keeps no
 * state: the dates come in through `values`, and each pick or clear goes out as a patch for the
 * parent to merge.
 */
import { showDatePicker } from '../../../../../core/ui';
import { DatePickerTile, FilterLabel } from '../../../../widgets/txn_form_fields';

export interface DateRangeFilter {
  /**
   * Null means that the range has no limit on this side.
   */
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;
}

/** The "Dari Tanggal" and "Sampai Tanggal" rows of a filter sheet; ids are `<idPrefix>-from/-to`. */
export function FilterDateRange({
  idPrefix,
  values,
  onChange,
}: {
  idPrefix: string;
  values: DateRangeFilter;
  onChange: (patch: Partial<DateRangeFilter>) => void;
}) {
  const pick = async (key: keyof DateRangeFilter) => {
    const picked = await showDatePicker({
      initial: values[key],
      first: '2020-01-01',
      last: '2100-01-01',
      accentColor: 0xff2196f3,
    });
    // The patch holds only the picked key, so the other date is untouched. A picker closed without
    // a date changes nothing; removing one goes through the tile's clear action.
    if (picked) onChange({ [key]: picked });
  };

  // The clear action is handed over only while there is a date to remove.
  return (
    <>
      <FilterLabel text="Dari Tanggal" htmlFor={`${idPrefix}-from`} />
      <DatePickerTile
        id={`${idPrefix}-from`}
        date={values.filterDateFrom}
        hint="Pilih tanggal awal"
        onTap={() => void pick('filterDateFrom')}
        onClear={values.filterDateFrom ? () => onChange({ filterDateFrom: null }) : undefined}
      />
      <FilterLabel text="Sampai Tanggal" htmlFor={`${idPrefix}-to`} />
      <DatePickerTile
        id={`${idPrefix}-to`}
        date={values.filterDateTo}
        hint="Pilih tanggal akhir"
        onTap={() => void pick('filterDateTo')}
        onClear={values.filterDateTo ? () => onChange({ filterDateTo: null }) : undefined}
      />
    </>
  );
}
