/*
 * Holds the transfer form's fields as local state and sends them as one body of strings, to
 * `create` or `update` depending on whether an item was given. Categories are loaded on mount, and
 * the selected ids are then checked against that list. Submitting validates the fields first, then
 * the rules that span fields, and only then hands the request to `useFormSave`, which reports the
 * result and closes the page on success.
 */
import { useState } from 'react';
import { showErrorSnackBar } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { todayIso, toIsoDateText } from '../../../../core/utils/formats';
import { type TransferCategory, type TransferItem } from '../../../../data/models/transfer_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { TransferApiService } from '../../../../data/services/transfer_api_service';
import { amountError } from '../../../widgets/thousands_formatter';
import {
  AmountInput,
  DateBox,
  FormField,
  OptionsFailed,
  SelectInput,
  SubmitButton,
  TextInput,
} from '../../../widgets/txn_form_fields';
import { FormFrame } from '../../../widgets/form_frame';
import {
  useAmountField,
  useFormDate,
  useFormOptions,
  useFormSave,
} from '../transaksi/widgets/use_txn_form';

/**
 * Builds a fresh service for each load or send, so nothing here holds on to a client between
 * calls.
 */
function newService() {
  return new TransferApiService(ApiClient.create(LocalStorageService.instance));
}

/**
 * Messages by field; an absent or undefined entry means the field shows no error.
 */
interface Errors {
  reason?: string;
  amount?: string;
  from?: string;
  to?: string;
}

/** Creates a transfer, or edits the pending one given; closes with true once the server accepted it. */
export function TransferFormPage({ item }: { item?: TransferItem | null }) {
  // The route may pass undefined or null for a new transfer; both count as creating.
  const isEdit = item !== undefined && item !== null;
  const [reason, setReason] = useState(item?.reason ?? '');
  // The hook remembers whether the amount was touched, which decides what `bodyText` returns on
  // submit.
  const amount = useAmountField(isEdit ? item.amount : null);
  const [reference, setReference] = useState(item?.referenceNumber ?? '');
  const [notes, setNotes] = useState(item?.notes ?? '');
  const [categories, setCategories] = useState<readonly TransferCategory[]>([]);
  // An empty category id on the item is stored as null, the form's single value for "nothing
  // chosen", so the null checks in `submit` catch it too.
  const [fromId, setFromId] = useState<string | null>(
    isEdit && item.fromCategory.id !== '' ? item.fromCategory.id : null,
  );
  const [toId, setToId] = useState<string | null>(
    isEdit && item.toCategory.id !== '' ? item.toCategory.id : null,
  );
  // Passed as a function so that it is evaluated for the first render only; later renders keep the
  // picked date.
  const [transferDate, pickDate] = useFormDate(() =>
    isEdit ? toIsoDateText(item.transferDate) : todayIso(),
  );
  const [errors, setErrors] = useState<Errors>({});
  const { saving: submitting, save } = useFormSave();
  const { loading, loadError, retry } = useFormOptions(
    () => newService().fetchCategories(),
    (r) => {
      setCategories(r.data);
      // Keeps null and ids found in the loaded list, and turns the rest into null. With categories
      // '1' and '2' loaded, a stored '7' is dropped, and submitting then asks for a category
      // instead of sending an id the select cannot show.
      const known = (id: string | null) =>
        id !== null && !r.data.some((c) => c.id === id) ? null : id;
      // `known` is handed over as a state updater, so React calls it with the current selection
      // rather than the one from the render that started the load.
      setFromId(known);
      setToId(known);
    },
  );

  const submit = async () => {
    // Starts from an empty object instead of the `errors` state, because the field handlers clear
    // a message by setting its key to undefined. Such a key would still be counted by
    // `Object.keys` below and would block the submit.
    const found: Errors = {};
    if (reason.trim() === '') found.reason = 'Wajib diisi';
    const amountProblem = amountError(amount.text);
    if (amountProblem) found.amount = amountProblem;
    if (fromId === null) found.from = 'Pilih kategori asal';
    if (toId === null) found.to = 'Pilih kategori tujuan';
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Runs after the field checks, so both ids are known to be set here; two nulls would otherwise
    // compare as equal. This rule belongs to neither select alone, so it is shown in a snack bar.
    if (fromId === toId) {
      showErrorSnackBar('Kategori asal dan tujuan tidak boleh sama');
      return;
    }
    if (transferDate === '') {
      showErrorSnackBar('Pilih tanggal terlebih dahulu');
      return;
    }
    // The non-null assertions hold because a null id has already added an error and returned. An
    // amount left untouched while editing goes back as `String(item.amount)`, not as the formatted
    // text.
    const body: Record<string, string> = {
      reason: reason.trim(),
      amount: amount.bodyText(),
      from_category_id: fromId!,
      to_category_id: toId!,
      transfer_date: transferDate,
    };
    // Optional texts are trimmed, and a blank one leaves its key out of the body altogether.
    if (reference.trim() !== '') body.reference_number = reference.trim();
    if (notes.trim() !== '') body.notes = notes.trim();
    // `save` catches a failed request itself, so the page stays open with the entered values and
    // no catch is needed here.
    await save(
      () => (isEdit ? newService().update(item.id, body) : newService().create(body)),
      isEdit ? 'Transfer berhasil diperbarui' : 'Transfer berhasil ditambahkan',
    );
  };

  const title = isEdit ? 'Edit Transfer' : 'Tambah Transfer';
  // Both selects share these options, so the same category can be picked on both sides until
  // `submit` compares them. The balance in the label shows what each category holds.
  const options = categories.map((c) => ({
    value: c.id,
    label: `${c.name} (${c.balanceFormatted})`,
  }));
  return (
    <FormFrame
      title={title}
      background="#8b5cf6"
      loading={loading}
      loadingLabel="Memuat kategori"
      formClassName="txn-form transfer-form"
      onSubmit={() => void submit()}
    >
      <FormField id="transfer-reason" label="Alasan Transfer" error={errors.reason}>
        <TextInput
          id="transfer-reason"
          value={reason}
          hint="Masukkan alasan transfer"
          error={errors.reason}
          onChange={(t) => {
            setReason(t);
            // Clears this field's message alone; the others stay until the next submit checks them
            // again.
            setErrors((x) => ({ ...x, reason: undefined }));
          }}
        />
      </FormField>
      <FormField id="transfer-amount" label="Jumlah (Rp)" error={errors.amount}>
        <AmountInput
          id="transfer-amount"
          value={amount.text}
          error={errors.amount}
          onChange={(t) => {
            amount.change(t);
            setErrors((x) => ({ ...x, amount: undefined }));
          }}
        />
      </FormField>
      {loadError !== null && <OptionsFailed message={loadError} onRetry={retry} />}
      <FormField id="transfer-from" label="Dari Kategori" error={errors.from}>
        <SelectInput
          id="transfer-from"
          value={fromId}
          hint="Pilih kategori asal"
          error={errors.from}
          options={options}
          onChange={(v) => {
            setFromId(v);
            setErrors((x) => ({ ...x, from: undefined }));
          }}
        />
      </FormField>
      <FormField id="transfer-to" label="Ke Kategori" error={errors.to}>
        <SelectInput
          id="transfer-to"
          value={toId}
          hint="Pilih kategori tujuan"
          error={errors.to}
          options={options}
          onChange={(v) => {
            setToId(v);
            setErrors((x) => ({ ...x, to: undefined }));
          }}
        />
      </FormField>
      <FormField id="transfer-reference" label="Nomor Referensi (opsional)">
        <TextInput
          id="transfer-reference"
          value={reference}
          hint="Nomor bukti / referensi"
          onChange={setReference}
        />
      </FormField>
      <FormField id="transfer-date" label="Tanggal Transfer">
        <DateBox id="transfer-date" value={transferDate} onTap={() => void pickDate()} />
      </FormField>
      <FormField id="transfer-notes" label="Catatan (opsional)">
        <TextInput
          id="transfer-notes"
          value={notes}
          hint="Tambahkan catatan..."
          lines={3}
          onChange={setNotes}
        />
      </FormField>
      <SubmitButton
        label={isEdit ? 'Simpan Perubahan' : 'Buat Transfer'}
        busy={submitting}
        color={0xff8b5cf6}
        disabledColor={0xffc4b5fd}
        disabled={loadError !== null}
        onPress={() => void submit()}
      />
    </FormFrame>
  );
}
