/*
 * Renders the form that creates an income or edits an existing one. The inputs live in component
 * state seeded from the given item, while the category list is fetched on opening and checked
 * against the selected id. Submitting validates that state, builds a request body of strings and
 * hands the create or update call to the shared save hook together with its success text. The
 * frame's submit and the button at the bottom run the same function. Changing a validated field
 * clears its own message and leaves the others until the next submit.
 */
import { useState } from 'react';
import { showErrorSnackBar } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { todayIso, toIsoDateText } from '../../../../../core/utils/formats';
import { type IncomeCategory, type IncomeItem } from '../../../../../data/models/income_model';
import { IncomeApiService } from '../../../../../data/services/income_api_service';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { amountError } from '../../../../widgets/thousands_formatter';
import {
  AmountInput,
  DateBox,
  FormField,
  OptionsFailed,
  SelectInput,
  SubmitButton,
  TextInput,
} from '../../../../widgets/txn_form_fields';
import { FormFrame } from '../../../../widgets/form_frame';
import { useAmountField, useFormDate, useFormOptions, useFormSave } from '../widgets/use_txn_form';

const STATUS_OPTIONS = [
  { value: 'verified', label: 'Terverifikasi' },
  { value: 'pending', label: 'Menunggu' },
  { value: 'cancelled', label: 'Dibatalkan' },
];

/**
 * The same green as the frame's `#22c55e` background, here as a number with a leading ff byte; the
 * two are written separately, so change them together.
 */
const GREEN = 0xff22c55e;

/**
 * A new service is built for each request, so the component keeps none between renders.
 */
function newService() {
  return new IncomeApiService(ApiClient.create(LocalStorageService.instance));
}

/**
 * Messages by field. Submitting counts the keys of a fresh object, so add a key there only for a
 * field that really failed; a key holding undefined would still block the save.
 */
interface Errors {
  description?: string;
  amount?: string;
  category?: string;
}

/** Creates an income, or edits the one given; closes with true once the server accepted it. */
export function IncomeFormPage({ item }: { item?: IncomeItem | null }) {
  // Both undefined and null mean "create". TypeScript narrows `item` through this constant, which
  // is what lets later lines read `item.amount` or `item.id` after testing it.
  const isEdit = item !== undefined && item !== null;
  // Like the other seeded states, this reads the item on the first render only; handing another
  // item to a mounted form does not refill the fields.
  const [description, setDescription] = useState(item?.description ?? '');
  const amount = useAmountField(isEdit ? item.amount : null);
  const [source, setSource] = useState(item?.source ?? '');
  const [reference, setReference] = useState(item?.referenceNumber ?? '');
  const [notes, setNotes] = useState(item?.notes ?? '');
  const [categories, setCategories] = useState<readonly IncomeCategory[]>([]);
  // An empty category id is turned into null, the one value that the check on submit treats as
  // "nothing chosen".
  const [categoryId, setCategoryId] = useState<string | null>(
    isEdit && item.category.id !== '' ? item.category.id : null,
  );
  const [status, setStatus] = useState(isEdit ? item.status : 'verified');
  // An edit starts from the item's own date converted to ISO text, a new income from today;
  // submitting refuses an empty string.
  const [date, pickDate] = useFormDate(() => (isEdit ? toIsoDateText(item.dateShort) : todayIso()));
  const [errors, setErrors] = useState<Errors>({});
  const { saving, save } = useFormSave();
  // The id is checked in a functional update, so it is the one held when the response arrives.
  // With id "7" and a list of "1", "2" and "3" it becomes null, and submitting then asks for a
  // category.
  const { loading, loadError, retry } = useFormOptions(
    () => newService().fetchCategories(),
    (r) => {
      setCategories(r.data);
      // An inactive or removed category must be chosen again.
      setCategoryId((id) => (id !== null && !r.data.some((c) => c.id === id) ? null : id));
    },
  );

  const submit = async () => {
    // The result is collected in a local object because `setErrors` only shows in the next render;
    // the test below needs it now.
    const found: Errors = {};
    if (description.trim() === '') found.description = 'Wajib diisi';
    const amountProblem = amountError(amount.text);
    if (amountProblem) found.amount = amountProblem;
    if (categoryId === null) found.category = 'Pilih kategori';
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The date row has no error slot, so this problem goes to a snack bar, and only once the other
    // fields have passed.
    if (date === '') {
      showErrorSnackBar('Pilih tanggal terlebih dahulu');
      return;
    }
    // The `!` on the category holds because a null id has already put an entry in `found` and
    // returned above.
    const body: Record<string, string> = {
      description: description.trim(),
      amount: amount.bodyText(),
      category_id: categoryId!,
      status,
      transaction_date: date,
    };
    // Optional texts are added only when something is left after trimming: "  " adds no key, "
    // Donatur " is sent as "Donatur".
    if (source.trim() !== '') body.source = source.trim();
    if (reference.trim() !== '') body.reference_number = reference.trim();
    if (notes.trim() !== '') body.notes = notes.trim();
    // The request is passed as a function, so nothing is sent until `save` calls it.
    await save(
      () => (isEdit ? newService().update(item.id, body) : newService().create(body)),
      isEdit ? 'Pemasukan berhasil diperbarui' : 'Pemasukan berhasil ditambahkan',
    );
  };

  const title = isEdit ? 'Edit Pemasukan' : 'Tambah Pemasukan';
  // When the categories cannot be loaded, their field shows a retry in place of the select and the
  // button is disabled, because a category is required.
  return (
    <FormFrame
      title={title}
      background="#22c55e"
      loading={loading}
      loadingLabel="Memuat kategori"
      onSubmit={() => void submit()}
    >
      <FormField id="income-description" label="Deskripsi" error={errors.description}>
        <TextInput
          id="income-description"
          value={description}
          hint="Masukkan deskripsi pemasukan"
          error={errors.description}
          onChange={(t) => {
            setDescription(t);
            setErrors((x) => ({ ...x, description: undefined }));
          }}
        />
      </FormField>
      <FormField id="income-amount" label="Jumlah (Rp)" error={errors.amount}>
        <AmountInput
          id="income-amount"
          value={amount.text}
          error={errors.amount}
          onChange={(t) => {
            amount.change(t);
            setErrors((x) => ({ ...x, amount: undefined }));
          }}
        />
      </FormField>
      <FormField id="income-category" label="Kategori" error={errors.category}>
        {loadError !== null ? (
          <OptionsFailed message={loadError} onRetry={retry} />
        ) : (
          <SelectInput
            id="income-category"
            value={categoryId}
            hint="Pilih kategori"
            error={errors.category}
            options={categories.map((c) => ({ value: c.id, label: c.name }))}
            onChange={(v) => {
              setCategoryId(v);
              setErrors((x) => ({ ...x, category: undefined }));
            }}
          />
        )}
      </FormField>
      <FormField id="income-status" label="Status">
        <SelectInput
          id="income-status"
          value={status}
          hint="Pilih status"
          options={STATUS_OPTIONS}
          onChange={(v) => {
            // The select may report null, but a status is part of every body, so null is ignored
            // and the previous status stays.
            if (v !== null) setStatus(v);
          }}
        />
      </FormField>
      <FormField id="income-date" label="Tanggal">
        <DateBox id="income-date" value={date} onTap={() => void pickDate()} />
      </FormField>
      <FormField id="income-source" label="Sumber Dana (opsional)">
        <TextInput
          id="income-source"
          value={source}
          hint="Contoh: Bank BCA, Donatur, dll"
          onChange={setSource}
        />
      </FormField>
      <FormField id="income-reference" label="Nomor Referensi (opsional)">
        <TextInput
          id="income-reference"
          value={reference}
          hint="Nomor bukti / referensi"
          onChange={setReference}
        />
      </FormField>
      <FormField id="income-notes" label="Catatan (opsional)">
        <TextInput
          id="income-notes"
          value={notes}
          hint="Tambahkan catatan..."
          lines={3}
          onChange={setNotes}
        />
      </FormField>
      <SubmitButton
        label={isEdit ? 'Simpan Perubahan' : 'Tambah Pemasukan'}
        busy={saving}
        color={GREEN}
        disabledColor={0xffbbf7d0}
        disabled={loadError !== null}
        onPress={() => void submit()}
      />
    </FormFrame>
  );
}
