/*
 * Creates or edits an aid payment: the user picks recipients, sets either one total or an amount
 * per person, and fills in the remaining fields. `loadForm` fetches the option lists and, for an
 * edit, the stored detail; `apply` copies the result into the page's state. `submit` checks that
 * state, builds a body whose shape depends on the amount mode, and passes it to `useFormSave`. A
 * part that fails to load leaves the rest usable and can be fetched again, but an edit cannot be
 * saved until its detail has arrived.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, warningOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { usePage } from '../../../../core/navigation';
import { showDatePicker, showErrorSnackBar } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { errorText } from '../../../../core/utils/app_exception';
import { todayIso } from '../../../../core/utils/formats';
import {
  type Beneficiary,
  type SantunanFundSource,
  type SantunanItem,
  type SantunanJenis,
} from '../../../../data/models/santunan_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import {
  SantunanApiService,
  type SantunanBody,
} from '../../../../data/services/santunan_api_service';
import { formatThousandsEdit } from '../../../widgets/thousands_formatter';
import { DateBox, FormField, SelectInput, TextInput } from '../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../widgets/use_mounted';
import { FormFrame } from '../../../widgets/form_frame';
import { useFormSave } from '../transaksi/widgets/use_txn_form';
import {
  amountOf,
  amountProblem,
  emptySelection,
  fmtThousands,
  selectionFromRecipients,
  type Selection,
} from './widgets/recipient_selection';
import {
  SantunanPerPersonAmounts,
  SantunanRecipientTable,
} from './widgets/santunan_recipient_table';
import './santunan.css';

/**
 * The form's own names for the modes; the data uses "per_person", and each other value there is
 * treated as a total.
 */
type AmountMode = 'total' | 'perPerson';

function newService() {
  return new SantunanApiService(ApiClient.create(LocalStorageService.instance));
}

/** An ISO date or date-time as "yyyy-MM-dd"; any other text is kept as it is. */
export function toIsoDate(text: string): string {
  // The date must be followed by the end of the text, a "T" or a blank. "2024-12-31T17:00:00Z"
  // gives "2024-12-31" as written, with no shift of time zone.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  if (!m) return text;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date` rolls impossible days over instead of refusing them: "2024-02-31" becomes 2 March, the
  // month no longer matches, and the text is returned unchanged.
  const dt = new Date(y, mo - 1, d);
  const real = dt.getFullYear() === y && dt.getMonth() === mo - 1 && dt.getDate() === d;
  return real ? `${m[1]}-${m[2]}-${m[3]}` : text;
}

/** "2025-03-07" shows as "07-03-2025"; a text without "-" shows as it is. */
export function displayDate(iso: string): string {
  // Without "-" the split gives a single piece, so "31/12/2024" comes back as it was.
  return iso.split('-').reverse().join('-');
}

/**
 * `errors` holds one line for each request that failed. A failed list is empty here and a failed
 * detail is null, as it also is for a new payment.
 */
interface Loaded {
  kinds: readonly SantunanJenis[];
  funds: readonly SantunanFundSource[];
  beneficiaries: readonly Beneficiary[];
  detail: SantunanItem | null;
  errors: string[];
}

/** The form's option lists (and, when editing, the payment's detail), each failing on its own. */
async function loadForm(editId: string | null): Promise<Loaded> {
  const service = newService();
  const errors: string[] = [];
  // Turns a failure into null plus a line in `errors`. `Promise.all` therefore never sees a
  // rejection from these requests and waits for all of them, instead of giving up at the first
  // failure.
  const guard = <T,>(label: string, p: Promise<T>): Promise<T | null> =>
    p.catch((e: unknown) => {
      // Appended at the moment of failure, so the lines stand in the order in which the requests
      // failed, not in the order below.
      errors.push(`${label}: ${errorText(e)}`);
      return null;
    });
  // Started together; a new payment has no detail to fetch and puts a resolved null in its place.
  const [kinds, funds, beneficiaries, detail] = await Promise.all([
    guard('Jenis', service.fetchExpenseCategories()),
    guard('Sumber Dana', service.fetchIncomeCategories()),
    guard('Penerima', service.fetchBeneficiaries()),
    editId === null ? Promise.resolve(null) : guard('Detail', service.fetchById(editId)),
  ]);
  return {
    kinds: kinds?.data ?? [],
    funds: funds?.data ?? [],
    beneficiaries: beneficiaries?.data ?? [],
    detail,
    errors,
  };
}

/**
 * `submit` decides by the number of keys, so it starts from a new object and adds a key for real
 * problems alone. The change handlers may set a key to undefined because their result is used for
 * display.
 */
interface Errors {
  total?: string;
  jenis?: string;
  description?: string;
  /**
   * Messages by recipient id, for the recipients whose amount has a problem.
   */
  perPerson?: Readonly<Record<string, string>>;
}

/** Records a new aid payment, or edits the one given; closes with true once the server took it. */
export function SantunanFormPage({ item }: { item?: SantunanItem | null }) {
  const edited = item ?? null;
  const isEdit = edited !== null;
  const { close } = usePage();
  const mounted = useMountedRef();
  // For an edit, this and the fields below start from the list's summary, and `apply` replaces
  // them when the loading ends.
  const [mode, setMode] = useState<AmountMode>(() =>
    edited?.amountMode === 'per_person' ? 'perPerson' : 'total',
  );
  // A per-person payment leaves the total box empty rather than filling it with its amount.
  const [total, setTotal] = useState(() =>
    edited && edited.amountMode !== 'per_person' ? fmtThousands(edited.amount) : '',
  );
  const [reference, setReference] = useState(edited?.referenceNumber ?? '');
  const [description, setDescription] = useState(edited?.description ?? '');
  const [notes, setNotes] = useState(edited?.notes ?? '');
  // A stored date that is not ISO stays in the state as text and is sent back unchanged unless the
  // user picks another.
  const [date, setDate] = useState(() => (edited ? toIsoDate(edited.dateShort) : todayIso()));
  const [kinds, setKinds] = useState<readonly SantunanJenis[]>([]);
  const [funds, setFunds] = useState<readonly SantunanFundSource[]>([]);
  const [beneficiaries, setBeneficiaries] = useState<readonly Beneficiary[]>([]);
  const [jenisId, setJenisId] = useState<string | null>(null);
  const [fundId, setFundId] = useState<string | null>(null);
  // Chosen recipients and their typed amounts are kept together and apart from the mode, so
  // switching modes loses neither the amounts nor the total.
  const [selection, setSelection] = useState<Selection>(emptySelection);
  const [search, setSearch] = useState('');
  const [pageSize, setPageSize] = useState(10);
  const [page, setPage] = useState(0);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Saving an edit waits for the stored recipients and amounts, never the list's summary.
  const [detailLoaded, setDetailLoaded] = useState(!isEdit);
  // Its value has no meaning beyond changing: each increase makes the loading effect run again.
  const [attempt, setAttempt] = useState(0);
  const [errors, setErrors] = useState<Errors>({});
  const { saving, save } = useFormSave();

  // An effect event can read the current `edited` without becoming a dependency of the effect
  // below, which would otherwise have to list it.
  const apply = useEffectEvent((r: Loaded) => {
    setKinds(r.kinds);
    setFunds(r.funds);
    setBeneficiaries(r.beneficiaries);
    setLoadError(r.errors.length > 0 ? r.errors.join('\n') : null);
    setLoading(false);
    // For a new payment the loading sets the option lists alone, so a retry keeps what the user
    // has already entered. For an edit the lines below set the fields again.
    if (!edited) return;
    setDetailLoaded(r.detail !== null);
    // If the detail failed, the summary fills the fields for reading, while `detailLoaded` keeps
    // the save button off.
    const source = r.detail ?? edited;
    const perPerson = source.amountMode === 'per_person';
    setMode(perPerson ? 'perPerson' : 'total');
    setDate(toIsoDate(source.dateShort));
    setDescription(source.description);
    setReference(source.referenceNumber ?? '');
    setNotes(source.notes ?? '');
    // Looked up among the loaded options, so that the select never holds an id it cannot show. If
    // the kinds failed to load this is null, and `submit` asks for a choice.
    setJenisId(r.kinds.find((k) => k.id === source.jenis.id)?.id ?? null);
    setFundId(
      source.fundSource === null
        ? null
        : (r.funds.find((f) => f.id === source.fundSource?.id)?.id ?? null),
    );
    // Skipped for per-person payments, so the total box keeps its present text.
    if (!perPerson) setTotal(fmtThousands(source.amount));
    // Needs the detail's recipients together with the loaded list; the summary may carry none,
    // which is one more reason why saving waits for the detail.
    setSelection(selectionFromRecipients(source.recipients, r.beneficiaries));
  });

  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after the page is gone, or after a
    // newer attempt has begun, is ignored.
    let live = true;
    void loadForm(edited?.id ?? null).then((r) => {
      if (live) apply(r);
    });
    return () => {
      live = false;
    };
    // The payment edited is fixed for the page's life; a retry loads again.
  }, [attempt, edited?.id]);

  // Loads all the parts again, not just those that failed, and hides the old message meanwhile.
  const retry = () => {
    setLoadError(null);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const pickDate = async () => {
    // The picker gets a starting date only in ISO form; a kept text such as "31/12/2024" is passed
    // as null.
    const picked = await showDatePicker({
      initial: /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : null,
      first: '2000-01-01',
      last: '2100-01-01',
      accentColor: 0xff2196f3,
    });
    // Skips a cancelled pick, which leaves the old date standing, and a page that was left while
    // the picker was open.
    if (picked && mounted.current) setDate(picked);
  };

  const perPerson = mode === 'perPerson';

  // Checks in two stages: problems of the fields are all collected and shown in place, then the
  // recipients and the date are checked one at a time with a snack bar. Nothing is sent until both
  // stages pass.
  const submit = async () => {
    const found: Errors = {};
    if (perPerson) {
      const each: Record<string, string> = {};
      // Goes through the selected recipients alone; one without an entry in `amounts` is checked
      // as an empty text.
      for (const b of selection.selected) {
        const problem = amountProblem(selection.amounts[b.id] ?? '', true);
        if (problem) each[b.id] = problem;
      }
      // Set only when there is a problem, since an empty object would still count as a key and
      // stop the save. With no recipients this stage passes, and the check further down reports
      // them.
      if (Object.keys(each).length > 0) found.perPerson = each;
    } else {
      const problem = amountProblem(total, false);
      if (problem) found.total = problem;
    }
    if (jenisId === null) found.jenis = perPerson ? 'Pilih jenis' : 'Pilih jenis santunan';
    if (description.trim() === '') found.description = 'Deskripsi wajib diisi';
    setErrors(found);
    // Uses `found`, not `errors`: the state set just above does not change within this call.
    if (Object.keys(found).length > 0) return;
    if (selection.selected.length === 0) {
      showErrorSnackBar('Pilih minimal satu penerima manfaat');
      return;
    }
    // Beyond the field check above, this narrows `jenisId` from `string | null` to `string`, which
    // the body requires.
    if (jenisId === null) {
      showErrorSnackBar('Pilih jenis santunan terlebih dahulu');
      return;
    }
    if (date === '') {
      showErrorSnackBar('Pilih tanggal terlebih dahulu');
      return;
    }
    const body: SantunanBody = {
      expense_category_id: jenisId,
      transaction_date: date,
      description: description.trim(),
    };
    // Optional fields are left out of the body when empty, so a note of blanks sends no `notes`
    // key at all.
    if (fundId !== null) body.income_category_id = fundId;
    if (reference.trim() !== '') body.reference_number = reference.trim();
    if (notes.trim() !== '') body.notes = notes.trim();
    // The two modes send different keys: per person a `recipients` list with amounts in the order
    // of selection, otherwise one `nominal` and the plain ids. An amount typed in the other mode
    // is not sent.
    if (perPerson) {
      body.amount_mode = 'per_person';
      body.recipients = selection.selected.map((b) => ({
        beneficiary_id: b.id,
        amount: amountOf(selection.amounts[b.id] ?? '') ?? 0,
      }));
    } else {
      body.nominal = amountOf(total) ?? 0;
      body.beneficiary_ids = selection.selected.map((b) => b.id);
    }
    // The request is passed as a function, so that `useFormSave` starts it and can track `saving`
    // around it.
    await save(
      () => (edited ? newService().update(edited.id, body) : newService().create(body)),
      isEdit ? 'Santunan berhasil diperbarui' : 'Santunan berhasil ditambahkan',
    );
  };

  const title = isEdit ? 'Edit Santunan' : 'Tambah Santunan';
  // Built once here because the two modes place the same field differently in the layout below.
  const dateField = (
    <FormField id="santunan-date" label="Tanggal *">
      <DateBox
        id="santunan-date"
        value={date === '' ? '' : displayDate(date)}
        placeholder="dd-mm-yyyy"
        onTap={() => void pickDate()}
      />
    </FormField>
  );
  const jenisField = (
    <FormField id="santunan-jenis" label="Jenis Santunan *" error={errors.jenis}>
      <SelectInput
        id="santunan-jenis"
        value={jenisId}
        hint={perPerson ? '— Pilih Jenis —' : '— Pilih Jenis Santunan —'}
        noneLabel={perPerson ? '— Pilih Jenis —' : '— Pilih Jenis Santunan —'}
        error={errors.jenis}
        options={kinds.map((k) => ({ value: k.id, label: k.name }))}
        onChange={(v) => {
          setJenisId(v);
          // Removes this field's message at once; the others stay until their own field changes or
          // the next save.
          setErrors((x) => ({ ...x, jenis: undefined }));
        }}
      />
    </FormField>
  );

  return (
    <FormFrame
      title={title}
      background="#db2777"
      loading={loading}
      loadingLabel="Memuat data formulir"
      formClassName="txn-form santunan-form"
      onSubmit={() => void submit()}
    >
      {loadError !== null && (
        <div className="santunan-load-error" role="alert">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <div>
            <p>Gagal memuat sebagian data:</p>
            <p className="santunan-load-lines">{loadError}</p>
          </div>
          <button type="button" onClick={retry}>
            Coba Lagi
          </button>
        </div>
      )}
      <SantunanRecipientTable
        beneficiaries={beneficiaries}
        selection={selection}
        onSelection={setSelection}
        search={search}
        onSearch={setSearch}
        pageSize={pageSize}
        onPageSize={setPageSize}
        page={page}
        onPage={setPage}
      />
      <fieldset className="santunan-form-card santunan-mode">
        <legend>Mode Nominal *</legend>
        {(
          [
            ['total', 'Total — dibagi rata ke semua penerima'],
            ['perPerson', 'Per Penerima — nominal berbeda tiap orang'],
          ] as const
        ).map(([value, label]) => (
          <label
            key={value}
            className={`santunan-radio${mode === value ? ' santunan-radio-on' : ''}`}
          >
            <input
              type="radio"
              name="santunan-mode"
              checked={mode === value}
              onChange={() => setMode(value)}
            />
            {label}
          </label>
        ))}
      </fieldset>
      {perPerson ? (
        <>
          <SantunanPerPersonAmounts
            selection={selection}
            onSelection={(next) => {
              // The messages of all recipients go at once, whichever amount was changed; the next
              // save finds the remaining ones again.
              setSelection(next);
              setErrors((x) => ({ ...x, perPerson: undefined }));
            }}
            errors={errors.perPerson ?? {}}
          />
          <div className="santunan-form-pair">
            {dateField}
            {jenisField}
          </div>
        </>
      ) : (
        <>
          <div className="santunan-form-pair">
            <FormField id="santunan-total" label="Total Jumlah *" error={errors.total}>
              <TextInput
                id="santunan-total"
                value={total}
                hint="Rp 0"
                inputMode="numeric"
                error={errors.total}
                onChange={(t) => {
                  // Formats from the old text and the new one together, so that an edit of
                  // "900.000" stays grouped. `amountOf` turns the text back into a number when
                  // saving.
                  setTotal(formatThousandsEdit(total, t, false));
                  setErrors((x) => ({ ...x, total: undefined }));
                }}
              />
            </FormField>
            {dateField}
          </div>
          {jenisField}
        </>
      )}
      <FormField id="santunan-fund" label="Sumber Dana">
        <SelectInput
          id="santunan-fund"
          value={fundId}
          hint="— Pilih Sumber Dana —"
          noneLabel="— Pilih Sumber Dana —"
          options={funds.map((f) => ({ value: f.id, label: f.name }))}
          onChange={setFundId}
        />
      </FormField>
      <FormField id="santunan-reference" label="No. Referensi">
        <TextInput
          id="santunan-reference"
          value={reference}
          hint="No. kwitansi / referensi"
          onChange={setReference}
        />
      </FormField>
      <FormField id="santunan-description" label="Deskripsi *" error={errors.description}>
        <TextInput
          id="santunan-description"
          value={description}
          hint="Keterangan santunan..."
          lines={3}
          error={errors.description}
          onChange={(t) => {
            setDescription(t);
            setErrors((x) => ({ ...x, description: undefined }));
          }}
        />
      </FormField>
      <FormField id="santunan-notes" label="Catatan">
        <TextInput
          id="santunan-notes"
          value={notes}
          hint="Catatan tambahan..."
          lines={3}
          onChange={setNotes}
        />
      </FormField>
      <div className="santunan-form-bar">
        <button type="button" className="santunan-cancel" disabled={saving} onClick={() => close()}>
          Batal
        </button>
        <button
          type="submit"
          className="santunan-save"
          disabled={loading || saving || !detailLoaded}
          aria-busy={saving || undefined}
        >
          {saving ? (
            <IonSpinner name="crescent" className="santunan-save-spinner" />
          ) : (
            <IonIcon icon={checkmark} aria-hidden="true" />
          )}
          Simpan
        </button>
      </div>
    </FormFrame>
  );
}
