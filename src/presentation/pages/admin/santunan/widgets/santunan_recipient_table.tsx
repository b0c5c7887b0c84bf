/*
 * Renders the two recipient parts of the santunan form: a searchable, paged table of beneficiaries
 * to tick, and one amount field for each person ticked. Both are controlled by the parent and
 * share one Selection, which holds the chosen people in order and their amounts by id. Every
 * change builds a new Selection and passes it to onSelection; the rules for selecting and paging
 * come from recipient_selection. Search text, page and page size also live in the parent.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, informationCircleOutline, people } from 'ionicons/icons';
import { type Beneficiary } from '../../../../../data/models/santunan_model';
import { formatThousandsEdit } from '../../../../widgets/thousands_formatter';
import {
  filterBeneficiaries,
  isSelected,
  PAGE_SIZES,
  pageAllSelected,
  pageRows,
  rangeText,
  selectAll,
  toggleSelect,
  togglePage,
  totalPages,
  emptySelection,
  type Selection,
} from './recipient_selection';

/**
 * The table keeps no state of its own, so each callback has to lead to new props or the control
 * springs back to its old value.
 */
interface RecipientTableProps {
  beneficiaries: readonly Beneficiary[];
  selection: Selection;
  onSelection: (next: Selection) => void;
  search: string;
  onSearch: (text: string) => void;
  pageSize: number;
  onPageSize: (size: number) => void;
  /**
   * Counted from 0; the footer shows page + 1.
   */
  page: number;
  onPage: (page: number) => void;
}

/** The beneficiaries to choose from: searched and paged on the phone. */
export function SantunanRecipientTable(props: RecipientTableProps) {
  const { beneficiaries, selection, onSelection, page, pageSize } = props;
  // Search runs before paging, so the page count and the range text refer to the matches. "Pilih
  // Semua" is given the full beneficiaries list instead and so also reaches people the search
  // hides, while the checkbox in the band covers just the rows of the current page.
  const matches = filterBeneficiaries(beneficiaries, props.search);
  // The last page has index pages - 1. With 3 pages, "next" is enabled on pages 0 and 1 and
  // disabled on 2; with no more than one page it is disabled from the start.
  const pages = totalPages(matches.length, pageSize);
  const rows = pageRows(matches, page, pageSize);
  // Counts everyone chosen, including people on other pages or outside the search. At 0 the
  // "Hapus" button is disabled and the note below the table disappears.
  const count = selection.selected.length;

  return (
    <section className="santunan-form-card" aria-labelledby="santunan-recipients-title">
      <div className="santunan-table-head">
        <h2 id="santunan-recipients-title">Penerima Manfaat *</h2>
        <button
          type="button"
          className="santunan-text-btn"
          disabled={beneficiaries.length === 0}
          onClick={() => onSelection(selectAll(selection, beneficiaries))}
        >
          Pilih Semua
        </button>
        <button
          type="button"
          className="santunan-text-btn santunan-text-btn-red"
          disabled={count === 0}
          onClick={() => onSelection(emptySelection)}
        >
          Hapus
        </button>
      </div>
      <div className="santunan-table-controls">
        <label className="santunan-page-size">
          Tampilkan
          <select
            value={pageSize}
            onChange={(e) => {
              // A value that is not a number, or is 0, falls back to 10, so the page size is not
              // NaN or zero.
              props.onPageSize(Number(e.target.value) || 10);
              // The old index may not exist at the new size. Page 2 starts at row 20 with ten rows
              // a page but at row 40 with twenty, which is past the end of 30 matches.
              props.onPage(0);
            }}
          >
            {PAGE_SIZES.map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
        </label>
        <label className="santunan-table-search">
          Cari:
          <input
            type="text"
            autoComplete="off"
            value={props.search}
            onChange={(e) => {
              props.onSearch(e.target.value);
              // A narrower search can leave fewer pages than the current index, which would show
              // an empty table despite matches. The selection is not touched by searching.
              props.onPage(0);
            }}
          />
        </label>
      </div>
      <div className="santunan-table-band">
        <label className="santunan-check-hit">
          <input
            type="checkbox"
            aria-label="Pilih semua di halaman ini"
            checked={pageAllSelected(selection, rows)}
            onChange={() => onSelection(togglePage(selection, rows))}
          />
        </label>
        <span>NAMA PENERIMA</span>
        <span className="santunan-table-cat">KATEGORI</span>
      </div>
      <div role="group" aria-label="Daftar penerima manfaat">
        {rows.length === 0 ? (
          <p className="santunan-table-none">Tidak ada data</p>
        ) : (
          rows.map((b, i) => (
            <label
              key={b.id}
              className={`santunan-table-row${i % 2 === 1 ? ' santunan-table-row-odd' : ''}`}
            >
              <input
                type="checkbox"
                checked={isSelected(selection, b.id)}
                onChange={() => onSelection(toggleSelect(selection, b))}
              />
              <span className="santunan-table-name">{b.name}</span>
              <span className="santunan-table-cat">{b.category ?? '-'}</span>
            </label>
          ))
        )}
      </div>
      <div className="santunan-table-foot">
        <span>{rangeText(matches.length, page, pageSize, rows.length)}</span>
        <PagBtn
          icon={chevronBack}
          label="Halaman sebelumnya"
          enabled={page >= 1}
          onTap={() => props.onPage(page - 1)}
        />
        <span className="santunan-page-no" aria-label={`Halaman ${page + 1}`}>
          {page + 1}
        </span>
        <PagBtn
          icon={chevronForward}
          label="Halaman berikutnya"
          enabled={page < pages - 1}
          onTap={() => props.onPage(page + 1)}
        />
      </div>
      {count > 0 && (
        <p className="santunan-selected-note" role="status">
          <IonIcon icon={people} aria-hidden="true" />
          {count} penerima dipilih
        </p>
      )}
    </section>
  );
}

/**
 * The icon is hidden from assistive technology, so the label is the button's only name. The caller
 * works out enabled, which is what keeps onTap from asking for a page below 0 or past the last.
 */
function PagBtn(props: { icon: string; label: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="santunan-pag-btn"
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}

/**
 * Takes the same Selection as the table, so ticking or unticking a person there adds or removes a
 * row here.
 */
interface PerPersonProps {
  selection: Selection;
  onSelection: (next: Selection) => void;
  /** The messages of the amount fields after a save was tried, by beneficiary id. */
  errors: Readonly<Record<string, string>>;
}

/** One amount per chosen recipient, in the order chosen. */
export function SantunanPerPersonAmounts({ selection, onSelection, errors }: PerPersonProps) {
  // Without a choice there is nothing to fill in, so a hint to pick recipients first takes the
  // place of the fields.
  return (
    <section className="santunan-form-section" aria-labelledby="santunan-per-person-title">
      <h2 id="santunan-per-person-title" className="txn-form-label">
        Nominal Per Penerima *
      </h2>
      {selection.selected.length === 0 ? (
        <p className="santunan-amber-note">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          Pilih penerima manfaat di atas terlebih dahulu
        </p>
      ) : (
        <div className="santunan-form-card santunan-amounts">
          <div className="santunan-amounts-band" aria-hidden="true">
            <span>PENERIMA</span>
            <span>KATEGORI</span>
            <span>JUMLAH</span>
          </div>
          {selection.selected.map((b, i) => {
            // Built from the position and used to tie the field to its message through
            // aria-describedby. The row's key is the beneficiary id instead, so React keeps a
            // field with its person when someone earlier in the list is removed.
            const id = `santunan-amount-${i}`;
            // A person just chosen may have no amount yet. The empty string keeps the input
            // controlled; with undefined React would treat it as uncontrolled. On a change the
            // formatter gets this old text along with the new one, and the result goes into copies
            // of the selection and its amounts, leaving the other people's entries as they were.
            const text = selection.amounts[b.id] ?? '';
            // Undefined for a person without a message, which leaves out the error text and both
            // aria attributes. Typing does not clear it here; it goes when the parent passes new
            // errors.
            const error = errors[b.id];
            return (
              <div
                key={b.id}
                className={`santunan-amounts-row${i % 2 === 1 ? ' santunan-table-row-odd' : ''}`}
              >
                <span>{b.name}</span>
                <span className="santunan-amounts-cat">{b.category ?? '-'}</span>
                <span className="santunan-amounts-field">
                  <input
                    id={id}
                    type="text"
                    inputMode="numeric"
                    autoComplete="off"
                    placeholder="Rp 0"
                    aria-label={`Jumlah untuk ${b.name}`}
                    aria-invalid={error ? true : undefined}
                    aria-describedby={error ? `${id}-error` : undefined}
                    value={text}
                    onChange={(e) =>
                      onSelection({
                        ...selection,
                        amounts: {
                          ...selection.amounts,
                          [b.id]: formatThousandsEdit(text, e.target.value, false),
                        },
                      })
                    }
                  />
                  {error && (
                    <small id={`${id}-error`} className="txn-form-error">
                      {error}
                    </small>
                  )}
                </span>
              </div>
            );
          })}
        </div>
      )}
    </section>
  );
}
