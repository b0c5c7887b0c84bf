/*
 * Shows the form for adding or editing an expense and writes the result through the expense API.
 * Categories and cash accounts are loaded together first, and a preselected id that is missing
 * from them is cleared. `submit` then checks the fields, builds a body of strings and hands the
 * request to `save` along with its success text. If the lists fail to load, the form offers a
 * retry and keeps the save button disabled until they arrive.
 */
import { useState } from 'react';
import { showErrorSnackBar } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { todayIso, toIsoDateText } from '../../../../../core/utils/formats';
import {
  type ExpenseCategory,
  type ExpenseItem,
  type KasItem,
} from '../../../../../data/models/expense_model';
import { ExpenseApiService } from '../../../../../data/services/expense_api_service';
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

/**
 * Called for the load and again for the save, so each gets its own client over the shared storage
 * instance.
 */
function newService() {
  return new ExpenseApiService(ApiClient.create(LocalStorageService.instance));
}

/**
 * A key is added during a check only when its field fails. `submit` counts keys, so a passing
 * field must be left out, not set to undefined.
 */
interface Errors {
  description?: string;
  amount?: string;
  category?: string;
  kas?: string;
}

/** Adds an expense, or edits the pending one given; closes with true once the server accepted it. */
export function ExpenseFormPage({ item }: { item?: ExpenseItem | null }) {
  // Both undefined and null mean adding.
  const isEdit = item !== undefined && item !== null;
  const [description, setDescription] = useState(item?.description ?? '');
  // Holds the text as displayed, while `bodyText` gives the form to send. An amount of 1500.75 is
  // displayed as "1.500,75".
  const amount = useAmountField(isEdit ? item.amount : null);
  const [recipient, setRecipient] = useState(item?.recipient ?? '');
  const [reference, setReference] = useState(item?.referenceNumber ?? '');
  const [notes, setNotes] = useState(item?.notes ?? '');
  const [categories, setCategories] = useState<readonly ExpenseCategory[]>([]);
  const [kasList, setKasList] = useState<readonly KasItem[]>([]);
  // An empty id becomes null, the one value that `submit` treats as nothing chosen; left as '' it
  // would get through the check. The cash account below follows the same rule.
  const [categoryId, setCategoryId] = useState<string | null>(
    isEdit && item.category.id !== '' ? item.category.id : null,
  );
  const [kasId, setKasId] = useState<string | null>(
    isEdit && item.kas.id !== '' ? item.kas.id : null,
  );
  const [transactionDate, pickDate] = useFormDate(() =>
    isEdit ? toIsoDateText(item.dateShort) : todayIso(),
  );
  const [errors, setErrors] = useState<Errors>({});
  const { saving, save } = useFormSave();
  // The first function loads and the second applies the results in the same order. `Promise.all`
  // rejects if either request fails, so one list is never applied without the other.
  const { loading, loadError, retry } = useFormOptions(
    () => {
      const service = newService();
      return Promise.all([service.fetchCategories(), service.fetchKas()]);
    },
    ([cats, kas]) => {
      setCategories(cats.data);
      setKasList(kas.data);
      // Drops an id the loaded list no longer offers. If an expense has category 5 and the list
      // holds 1 to 4, the id becomes null and the user must choose again. The updater form checks
      // the id current at that moment, not the one captured when loading began.
      setCategoryId((id) => (id !== null && !cats.data.some((c) => c.id === id) ? null : id));
      setKasId((id) => (id !== null && !kas.data.some((k) => k.id === id) ? null : id));
    },
  );

  const submit = async () => {
    // Starts from an empty object instead of the `errors` state, whose keys may linger with
    // undefined values after an edit and would be counted below.
    const found: Errors = {};
    if (description.trim() === '') found.description = 'Wajib diisi';
    const amountProblem = amountError(amount.text);
    if (amountProblem) found.amount = amountProblem;
    if (categoryId === null) found.category = 'Pilih kategori';
    if (kasId === null) found.kas = 'Pilih sumber kas';
    // Stored even when empty, which removes messages left from an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The date field has no inline message, so a missing date is reported in a snack bar, and only
    // after the other checks have passed.
    if (transactionDate === '') {
      showErrorSnackBar('Pilih tanggal terlebih dahulu');
      return;
    }
    // The `!` on both ids holds because a null id has already caused a return above.
    const body: Record<string, string> = {
      description: description.trim(),
      amount: amount.bodyText(),
      category_id: categoryId!,
      kas_id: kasId!,
      transaction_date: transactionDate,
    };
    // Blank optional texts add no key: "  Apotek Sehat " is sent as "Apotek Sehat", while "   " is
    // left out altogether.
    if (recipient.trim() !== '') body.recipient = recipient.trim();
    if (reference.trim() !== '') body.reference_number = reference.trim();
    if (notes.trim() !== '') body.notes = notes.trim();
    // The request is passed as a function, so nothing is sent until `save` runs it.
    await save(
      () => (isEdit ? newService().update(item.id, body) : newService().create(body)),
      isEdit ? 'Pengeluaran berhasil diperbarui' : 'Pengeluaran berhasil ditambahkan',
    );
  };

  const title = isEdit ? 'Edit Pengeluaran' : 'Tambah Pengeluaran';
  // The frame's own submit and the button both lead to `submit`, so the same checks apply
  // whichever way the form is sent.
  return (
    <FormFrame
      title={title}
      background="#ef4444"
      loading={loading}
      loadingLabel="Memuat data formulir"
      onSubmit={() => void submit()}
    >
      <FormField id="expense-description" label="Deskripsi" error={errors.description}>
        <TextInput
          id="expense-description"
          value={description}
          hint="Masukkan deskripsi pengeluaran"
          error={errors.description}
          onChange={(t) => {
            setDescription(t);
            // Clears only this field's message; the others stay until they are edited or the form
            // is submitted again.
            setErrors((x) => ({ ...x, description: undefined }));
          }}
        />
      </FormField>
      <FormField id="expense-amount" label="Jumlah (Rp)" error={errors.amount}>
        <AmountInput
          id="expense-amount"
          value={amount.text}
          error={errors.amount}
          onChange={(t) => {
            // The text goes through the amount hook rather than plain state, which is how the
            // grouped display and the value to send stay in step.
            amount.change(t);
            setErrors((x) => ({ ...x, amount: undefined }));
          }}
        />
      </FormField>
      {loadError !== null && <OptionsFailed message={loadError} onRetry={retry} />}
      <FormField id="expense-category" label="Kategori" error={errors.category}>
        <SelectInput
          id="expense-category"
          value={categoryId}
          hint="Pilih kategori"
          error={errors.category}
          options={categories.map((c) => ({ value: c.id, label: c.name }))}
          onChange={(v) => {
            setCategoryId(v);
            setErrors((x) => ({ ...x, category: undefined }));
          }}
        />
      </FormField>
      <FormField id="expense-kas" label="Sumber Kas" error={errors.kas}>
        <SelectInput
          id="expense-kas"
          value={kasId}
          hint="Pilih kas"
          error={errors.kas}
          options={kasList.map((k) => ({
            value: k.id,
            label: `${k.name} (${k.balanceFormatted})`,
          }))}
          onChange={(v) => {
            setKasId(v);
            setErrors((x) => ({ ...x, kas: undefined }));
          }}
        />
      </FormField>
      <FormField id="expense-recipient" label="Penerima (opsional)">
        <TextInput
          id="expense-recipient"
          value={recipient}
          hint="Nama penerima dana"
          onChange={setRecipient}
        />
      </FormField>
      <FormField id="expense-reference" label="Nomor Referensi (opsional)">
        <TextInput
          id="expense-reference"
          value={reference}
          hint="Nomor bukti / referensi"
          onChange={setReference}
        />
      </FormField>
      <FormField id="expense-date" label="Tanggal">
        <DateBox id="expense-date" value={transactionDate} onTap={() => void pickDate()} />
      </FormField>
      <FormField id="expense-notes" label="Catatan (opsional)">
        <TextInput
          id="expense-notes"
          value={notes}
          hint="Tambahkan catatan..."
          lines={3}
          onChange={setNotes}
        />
      </FormField>
      <SubmitButton
        label={isEdit ? 'Simpan Perubahan' : 'Tambah Pengeluaran'}
        busy={saving}
        color={0xffef4444}
        disabledColor={0xfffca5a5}
        disabled={loadError !== null}
        onPress={() => void submit()}
      />
    </FormFrame>
  );
}
