/*
 * Holds the form for one donation account, used both for adding and for editing. `useFormOptions`
 * loads the account and copies it into the field states; typing then changes those states, and
 * `submit` checks them, builds the body and passes the create or update call to `useFormSave`. A
 * failed load replaces the fields with an error and a retry, so there is no submit button to press
 * in that state.
 */
import { useState } from 'react';
import { ApiClient } from '../../../../core/utils/api_client';
import {
  type DonationAccountBody,
  type DonationAccountItem,
} from '../../../../data/models/donation_account_model';
import { DonationAccountRepository } from '../../../../data/repositories/donation_account_repository';
import { DonationAccountApiService } from '../../../../data/services/donation_account_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { ErrorStateWidget } from '../../../widgets/error_state_widget';
import { FormField, SubmitButton, TextInput } from '../../../widgets/txn_form_fields';
import { FormFrame } from '../../../widgets/form_frame';
import { useFormOptions, useFormSave } from '../transaksi/widgets/use_txn_form';
import './donasi.css';

/**
 * Builds a new repository on each call, so loading and saving share no instance.
 */
function newRepository() {
  return new DonationAccountRepository(
    new DonationAccountApiService(ApiClient.create(LocalStorageService.instance)),
  );
}

/**
 * One optional message per checked field. The description has no entry because it may be blank.
 */
interface Errors {
  bank?: string;
  holder?: string;
  number?: string;
}

/**
 * Adds a donation account, or edits the one of `editId`; closes with true once saved. An edit
 * whose account could not be loaded offers a retry and cannot be saved.
 */
export function DonationAccountFormPage({ editId }: { editId: string | null }) {
  // The test is against null, so any string, even an empty one, means editing. Keeping it in a
  // const also lets the type checker treat `editId` as a string wherever `isEdit` is tested.
  const isEdit = editId !== null;
  const [bank, setBank] = useState('');
  const [holder, setHolder] = useState('');
  const [number, setNumber] = useState('');
  const [description, setDescription] = useState('');
  const [active, setActive] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const { saving, save } = useFormSave();
  // An add resolves to null at once, so both modes take the same loading path; the second callback
  // then leaves the starting values alone, with the account active by default.
  const { loading, loadError, retry } = useFormOptions<DonationAccountItem | null>(
    () => (isEdit ? newRepository().fetchById(editId) : Promise.resolve(null)),
    (a) => {
      if (!a) return;
      setBank(a.bankName);
      setHolder(a.accountHolder);
      setNumber(a.accountNumber);
      // The text input works with a string, so an absent description becomes an empty one.
      setDescription(a.description ?? '');
      setActive(a.isActive);
    },
  );

  const submit = async () => {
    // Both the frame's submit and the button lead here, so the check sits in this function rather
    // than on either of them.
    if (saving || loadError !== null) return;
    // Every field is checked before returning, so all problems show at once. "   " trims to "" and
    // counts as blank; the format of the number is not checked here.
    const found: Errors = {};
    if (bank.trim() === '') found.bank = 'Nama bank wajib diisi';
    if (holder.trim() === '') found.holder = 'Nama pemilik wajib diisi';
    if (number.trim() === '') found.number = 'Nomor rekening wajib diisi';
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // An edit sends all five keys too, so a description the user cleared goes out as "" and the
    // switch is sent whether or not it was touched.
    const body: DonationAccountBody = {
      bank_name: bank.trim(),
      account_holder: holder.trim(),
      account_number: number.trim(),
      description: description.trim(),
      is_active: active,
    };
    // The request is passed as a function, leaving it to `save` to start it. The message differs
    // by mode, but the body is the same.
    await save(
      () => (isEdit ? newRepository().update(editId, body) : newRepository().create(body)),
      isEdit ? 'Rekening berhasil diupdate' : 'Rekening berhasil ditambah',
    );
  };

  const title = isEdit ? 'Edit Rekening Donasi' : 'Tambah Rekening Donasi';
  // `loading` is tested first so that a retry in progress leaves this branch and shows the normal
  // frame in its loading state, even if the old error is still set.
  if (!loading && loadError !== null) {
    return (
      <FormFrame
        title={title}
        background="#059669"
        loading={false}
        loadingLabel=""
        onSubmit={() => undefined}
      >
        <ErrorStateWidget message={loadError} onRetry={retry} />
      </FormFrame>
    );
  }
  return (
    <FormFrame
      title={title}
      background="#059669"
      loading={loading}
      loadingLabel="Memuat rekening"
      onSubmit={() => void submit()}
    >
      <FormField id="account-bank" label="Nama Bank" error={errors.bank}>
        <TextInput
          id="account-bank"
          value={bank}
          hint="Contoh: BCA, Mandiri, BSI"
          error={errors.bank}
          onChange={(t) => {
            setBank(t);
            // Typing removes the message of this field and leaves the others until the next
            // submit. The key stays behind with the value undefined, which blocks nothing, since
            // `submit` counts the keys of a fresh object.
            setErrors((x) => ({ ...x, bank: undefined }));
          }}
        />
      </FormField>
      <FormField id="account-holder" label="Nama Pemilik Rekening" error={errors.holder}>
        <TextInput
          id="account-holder"
          value={holder}
          hint="Nama sesuai buku tabungan"
          error={errors.holder}
          onChange={(t) => {
            setHolder(t);
            setErrors((x) => ({ ...x, holder: undefined }));
          }}
        />
      </FormField>
      <FormField id="account-number" label="Nomor Rekening" error={errors.number}>
        <TextInput
          id="account-number"
          value={number}
          hint="Nomor rekening"
          inputMode="numeric"
          error={errors.number}
          onChange={(t) => {
            // Kept as text throughout: a numeric state would drop leading zeros, turning "0071"
            // into 71. `inputMode` merely suggests a keyboard and does not restrict what can be
            // entered.
            setNumber(t);
            setErrors((x) => ({ ...x, number: undefined }));
          }}
        />
      </FormField>
      <FormField id="account-description" label="Deskripsi (opsional)">
        <TextInput
          id="account-description"
          value={description}
          hint="Catatan tambahan"
          lines={3}
          onChange={setDescription}
        />
      </FormField>
      <label className="account-form-switch">
        Status Aktif
        <input
          type="checkbox"
          role="switch"
          checked={active}
          onChange={(e) => setActive(e.target.checked)}
        />
      </label>
      <SubmitButton
        label={isEdit ? 'Simpan Perubahan' : 'Tambah Rekening'}
        busy={saving}
        color={0xff2196f3}
        disabledColor={0xff90caf9}
        onPress={() => void submit()}
      />
    </FormFrame>
  );
}
