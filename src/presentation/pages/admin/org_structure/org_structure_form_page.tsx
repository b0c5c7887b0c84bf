/*
 * Shows the form that creates or edits one member of the organisation structure and sends it to
 * the repository. Typed texts live in `fields`, the parent choice and the photo in states of their
 * own, and `memberBody` turns texts and parent into the request body on submit. A photo passes
 * from the bottom sheet through the picker into `takePhoto`, which also frees the picture it
 * replaces. After a successful save the page closes with `true`; after a failure it stays open
 * with the input kept.
 */
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  camera,
  cameraOutline,
  documentTextOutline,
  gitNetworkOutline,
  imagesOutline,
  listOutline,
  personOutline,
  trashOutline,
  briefcaseOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePage } from '../../../../core/navigation';
import {
  pickPicture,
  releasePicked,
  showBottomSheet,
  showErrorSnackBar,
  showSuccessSnackBar,
  SNACK_BAR_DEFAULT_MS,
  type ImageSource,
  type PickedImage,
} from '../../../../core/ui';
import { errorMessage } from '../../../../core/utils/app_exception';
import { photoSpec } from '../../../../core/utils/picture_step';
import {
  type OrgStructureItem,
  type OrgStructureParentRef,
} from '../../../../data/models/org_structure_model';
import { type OrgMemberBody } from '../../../../data/services/org_structure_api_service';
import {
  FormField,
  SelectInput,
  SmallSpinner,
  SubmitButton,
  TextInput,
} from '../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../widgets/use_mounted';
import { FormFrame } from '../../../widgets/form_frame';
import { MemberPicture } from './widgets/org_structure_card';
import { ORG_GREEN, orgStructureRepository } from './widgets/org_structure_chain';
import './org_structure.css';

/**
 * The limit is 5 * 1024 * 1024 = 5,242,880 bytes, so the number and the "5 MB" in the message have
 * to be changed together.
 */
const PHOTO = photoSpec(5 * 1024 * 1024, 'Ukuran foto maksimal 5 MB', 0.8);

/**
 * The form's texts exactly as typed. `sortOrder` is a string too, so the input can be empty while
 * the user edits it; `memberBody` makes the number.
 */
interface Fields {
  name: string;
  jabatan: string;
  division: string;
  description: string;
  sortOrder: string;
}

/** The body the server is sent: texts trimmed, empty optional texts left out. */
export function memberBody(f: Fields, parentId: string | null): OrgMemberBody {
  const body: Record<string, string | number | null> = {
    name: f.name.trim(),
    jabatan: f.jabatan.trim(),
  };
  if (f.division.trim() !== '') body.division = f.division.trim();
  if (f.description.trim() !== '') body.description = f.description.trim();
  // Unlike the optional texts, the parent is sent even when it is null, which stands for a root
  // member without a superior.
  body.parent_id = parentId;
  // Accepts nothing but digits and falls back to 0: "07" gives 7, while "", "-3" and "2x" give 0.
  body.sort_order = /^\d+$/.test(f.sortOrder.trim()) ? parseInt(f.sortOrder.trim(), 10) : 0;
  return body;
}

function Row({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="org-form-row">
      <IonIcon icon={icon} className="org-form-icon" aria-hidden="true" />
      <div className="org-form-row-field">{children}</div>
    </div>
  );
}

/**
 * What the photo sheet can answer: a source to pick from, or the wish to drop the current photo.
 */
type PhotoChoice = ImageSource | 'remove';

/** Adds a member (no `item`) or edits one, with its parent and photo. */
export function OrgStructureFormPage({ item }: { item?: OrgStructureItem }) {
  const editing = item !== undefined;
  const { close } = usePage();
  const mounted = useMountedRef();
  // The function itself is passed, so React calls it once on the first render. The repository then
  // stays the same object, and the effect that depends on it does not load the parents again on
  // each render.
  const [repo] = useState(orgStructureRepository);
  // Copied from `item` on the first render; from then on the user's edits are the truth.
  const [fields, setFields] = useState<Fields>(() => ({
    name: item?.name ?? '',
    jabatan: item?.jabatan ?? '',
    division: item?.division ?? '',
    description: item?.description ?? '',
    sortOrder: item ? String(item.sortOrder) : '0',
  }));
  const [parentId, setParentId] = useState<string | null>(item?.parentId ?? null);
  const [parents, setParents] = useState<readonly OrgStructureParentRef[]>([]);
  const [parentsLoading, setParentsLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // Notes that the stored photo is to be deleted. Nothing happens on the server until submit, so
  // leaving the page without saving keeps the photo.
  const [removePhoto, setRemovePhoto] = useState(false);
  const [errors, setErrors] = useState<{ name?: string; jabatan?: string }>({});
  // Mirrors `photo` for code that outlives a render, such as the unmount cleanup.
  const photoRef = useRef<PickedImage | null>(null);
  // True while the stored photo still counts: it drives the preview, the button's label and the
  // "Hapus Foto" choice.
  const hasExistingPhoto = editing && !!item.photo && !removePhoto;

  // Loads the possible parents. A failed load is swallowed, which leaves the list empty but the
  // form usable, and `finally` ends the spinner in both cases.
  useEffect(() => {
    let live = true;
    repo
      .fetchParents()
      .then((list) => {
        // `live` turns false on cleanup, so a late answer for an earlier run or a closed page is
        // dropped.
        if (!live) return;
        // A member cannot be its own parent.
        setParents(editing ? list.filter((p) => p.id !== item.id) : list);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setParentsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [repo, editing, item]);

  // Frees the last picked picture on unmount. With empty dependencies the cleanup closes over the
  // first render, where `photo` is still null, so it has to read the ref.
  useEffect(() => () => releasePicked(photoRef.current), []);

  // Merges into the latest state, so two changes before the next render do not overwrite each
  // other.
  const set = (patch: Partial<Fields>) => setFields((f) => ({ ...f, ...patch }));

  // Sets, replaces or clears the picked photo. The old picture is released before the ref moves
  // on, as afterwards nothing here would point to it; going through this function keeps ref and
  // state equal.
  const takePhoto = (next: PickedImage | null) => {
    releasePicked(photoRef.current);
    photoRef.current = next;
    setPhoto(next);
  };

  const choosePhoto = async () => {
    const choice = await showBottomSheet<PhotoChoice>(
      (done) => (
        <div className="org-photo-sheet">
          <h2>Pilih Foto</h2>
          <button type="button" onClick={() => done('camera')}>
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            Kamera
          </button>
          <button type="button" onClick={() => done('gallery')}>
            <IonIcon icon={imagesOutline} aria-hidden="true" />
            Galeri
          </button>
          {(hasExistingPhoto || photo !== null) && (
            <button type="button" className="org-photo-remove" onClick={() => done('remove')}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
              Hapus Foto
            </button>
          )}
        </div>
      ),
      { label: 'Pilih Foto' },
    );
    // The sheet may be dismissed without a choice, or the page closed while it was open.
    if (!choice || !mounted.current) return;
    if (choice === 'remove') {
      takePhoto(null);
      // Matters for a stored photo; when adding, submit never looks at this flag.
      setRemovePhoto(true);
      return;
    }
    const picked = await pickPicture(choice, PHOTO);
    if (!picked) return;
    // The unmount cleanup has already run by now and could not know this picture, so it is
    // released here.
    if (!mounted.current) {
      releasePicked(picked);
      return;
    }
    takePhoto(picked);
    // A new photo takes the place of the old one, so an earlier wish to remove it is withdrawn.
    setRemovePhoto(false);
  };

  // Validates, saves and closes. It is reached from the frame's form submit as well as from the
  // button, hence its own check of `saving`.
  const submit = async () => {
    const e: { name?: string; jabatan?: string } = {};
    if (fields.name.trim() === '') e.name = 'Nama Lengkap wajib diisi';
    if (fields.jabatan.trim() === '') e.jabatan = 'Jabatan wajib diisi';
    // Set even when there are no errors, which clears the messages of an earlier attempt.
    setErrors(e);
    if (e.name || e.jabatan || saving) return;
    setSaving(true);
    const body = memberBody(fields, parentId);
    try {
      if (editing) {
        await repo.update(item.id, body, photo);
        // The deletion is a second request after the update. It is skipped when a new photo was
        // picked, since that one went along with the update.
        if (removePhoto && photo === null) await repo.deletePhoto(item.id);
      } else {
        await repo.create(body, photo);
      }
    } catch (err) {
      // The texts and the photo stay as they are, so the user can press the button again.
      if (mounted.current) {
        setSaving(false);
        showErrorSnackBar(errorMessage(err));
      }
      return;
    }
    if (!mounted.current) return;
    setSaving(false);
    showSuccessSnackBar(
      editing ? 'Anggota berhasil diperbarui' : 'Anggota berhasil ditambahkan',
      SNACK_BAR_DEFAULT_MS,
    );
    close(true);
  };

  // False when a parent is set but absent from the list: with `parentId` "om-4" and an empty list,
  // an extra option for "om-4" is put first, and the select can still show and keep it.
  const knownParent = parentId === null || parents.some((p) => p.id === parentId);
  const parentOptions = parents.map((p) => ({ value: p.id, label: `${p.name} — ${p.jabatan}` }));
  if (!knownParent && parentId !== null) {
    // Keep the stored parent choosable even when the list did not load.
    parentOptions.unshift({ value: parentId, label: 'Induk saat ini' });
  }

  return (
    <FormFrame
      title={editing ? 'Edit Anggota' : 'Tambah Anggota'}
      background="#059669"
      loading={false}
      loadingLabel="Memuat"
      formClassName="txn-form org-form"
      onSubmit={() => void submit()}
    >
      <div className="org-photo">
        <button
          type="button"
          className="org-photo-btn"
          aria-label={photo || hasExistingPhoto ? 'Ganti foto' : 'Pilih foto'}
          onClick={() => void choosePhoto()}
        >
          {photo ? (
            <img className="org-photo-img" src={photo.previewUrl} alt="Foto yang dipilih" />
          ) : (
            <MemberPicture
              member={{ name: fields.name || ' ', photo: hasExistingPhoto ? item.photo : null }}
              className="org-photo-img"
            />
          )}
          <span className="org-photo-badge" aria-hidden="true">
            <IonIcon icon={camera} />
          </span>
        </button>
      </div>
      <div className="org-form-card">
        <Row icon={personOutline}>
          <FormField id="org-name" label="Nama Lengkap" error={errors.name}>
            <TextInput
              id="org-name"
              value={fields.name}
              onChange={(name) => set({ name })}
              hint="Contoh: Ahmad Syahrul Hidayat"
              error={errors.name}
            />
          </FormField>
        </Row>
        <Row icon={briefcaseOutline}>
          <FormField id="org-jabatan" label="Jabatan" error={errors.jabatan}>
            <TextInput
              id="org-jabatan"
              value={fields.jabatan}
              onChange={(jabatan) => set({ jabatan })}
              hint="Ketua Umum"
              error={errors.jabatan}
            />
          </FormField>
        </Row>
        <Row icon={businessOutline}>
          <FormField id="org-division" label="Divisi / Bidang">
            <TextInput
              id="org-division"
              value={fields.division}
              onChange={(division) => set({ division })}
              hint="Opsional"
            />
          </FormField>
        </Row>
      </div>
      <div className="org-form-card">
        <Row icon={gitNetworkOutline}>
          <FormField id="org-parent" label="Induk / Atasan">
            {parentsLoading ? (
              <SmallSpinner label="Memuat daftar induk" />
            ) : (
              <SelectInput
                id="org-parent"
                value={parentId}
                options={parentOptions}
                onChange={setParentId}
                hint="Tidak ada (root)"
                noneLabel="Tidak ada (root)"
              />
            )}
          </FormField>
        </Row>
        <Row icon={listOutline}>
          <FormField id="org-sort" label="Urutan Tampil">
            <TextInput
              id="org-sort"
              value={fields.sortOrder}
              onChange={(t) => set({ sortOrder: t.replace(/\D/g, '') })}
              hint="1"
              inputMode="numeric"
            />
          </FormField>
        </Row>
      </div>
      <div className="org-form-card">
        <Row icon={documentTextOutline}>
          <FormField id="org-description" label="Deskripsi">
            <TextInput
              id="org-description"
              value={fields.description}
              onChange={(description) => set({ description })}
              hint="Opsional"
              lines={3}
            />
          </FormField>
        </Row>
      </div>
      <SubmitButton
        label={editing ? 'Simpan Perubahan' : 'Tambah Anggota'}
        busy={saving}
        color={ORG_GREEN}
        disabledColor={0xff6ee7b7}
        onPress={() => void submit()}
      />
    </FormFrame>
  );
}
