/*
 * Lets an admin tick which permissions a role has and saves the ticked ids as one complete list.
 * `PermissionSheet.show` opens the sheet in a bottom sheet and passes it the overlay's own
 * `close`. Ticks live in local state, changed through the helpers of `permission_selection`, and
 * nothing leaves the sheet until the save button hands the list to `onSave`. `useSheetSave` runs
 * that call and supplies the busy flag and the failure text shown above the button.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { showBottomSheet, type CloseOverlay } from '../../../../../core/ui';
import { type PermissionGroups, type Role } from '../../../../../data/models/role_model';
import { SubmitButton } from '../../../../widgets/txn_form_fields';
import { SaveFailure, useSheetSave } from '../../../../widgets/sheet_save';
import { ROLE_TEAL } from './role_colors';
import { groupTicked, toggleGroup, toggleId } from './permission_selection';

interface Props {
  role: Role;
  catalogue: PermissionGroups;
  /** Saves the ticked ids; resolves the failure's text when saving failed (the sheet then stays open). */
  onSave: (ids: string[]) => Promise<string | null>;
  /**
   * Comes from `showBottomSheet`; the header's close button calls it directly, without saving the
   * ticks.
   */
  close: CloseOverlay<void>;
}

/** The permissions of one role, grouped as the server's catalogue groups them. */
export function PermissionSheet({ role, catalogue, onSave, close }: Props) {
  // The role's permissions are read on the first render alone, so a later change of the `role`
  // prop does not reset the ticks. An id the catalogue lacks has no row here, yet it counts in the
  // button's number and goes back with the save.
  const [selected, setSelected] = useState<readonly string[]>(() =>
    role.permissions.map((p) => p.id),
  );
  const { busy, failure, save: saveWith } = useSheetSave(close);
  // Spread into an array so that the last group's index is known: with three groups, a rule
  // follows groups 0 and 1 but not 2.
  const groups = [...catalogue.entries()];
  // Saving a list entry that came without its permissions would take them all away.
  const blocked = role.permissionsMissing;

  // Sends the full selection, not the changes, as a fresh copy because the state is a readonly
  // array and `onSave` takes a mutable one.
  const save = async () => {
    if (blocked || busy) return;
    await saveWith(() => onSave([...selected]));
  };

  return (
    <div className="role-perm-sheet">
      <div className="role-perm-head">
        <div>
          <h2>Hak Akses</h2>
          <p>{`Role: ${role.name}`}</p>
        </div>
        <button type="button" className="txn-icon-btn" aria-label="Tutup" onClick={() => close()}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <hr />
      <div className="role-perm-body">
        {groups.map(([group, perms], gi) => {
          // Worked out anew on each render from the selection, so ticking the last open row by
          // hand also turns the group's button into "Hapus Semua".
          const all = groupTicked(selected, perms);
          const title = group.toUpperCase();
          return (
            <section key={group} className="role-perm-group" aria-label={title}>
              <div className="role-perm-group-head">
                <span className="role-perm-pill">{title}</span>
                <button
                  type="button"
                  className="role-perm-all"
                  aria-label={`${all ? 'Hapus Semua' : 'Pilih Semua'} ${title}`}
                  onClick={() => setSelected((s) => toggleGroup(s, perms))}
                >
                  {all ? 'Hapus Semua' : 'Pilih Semua'}
                </button>
              </div>
              {perms.map((p) => (
                <label key={p.id} className="role-perm-row">
                  <input
                    type="checkbox"
                    checked={selected.includes(p.id)}
                    onChange={() => setSelected((s) => toggleId(s, p.id))}
                  />
                  <span className="role-perm-texts">
                    <span className="role-perm-title">{p.title}</span>
                    <span className="role-perm-name">{p.name}</span>
                  </span>
                </label>
              ))}
              {gi < groups.length - 1 && <hr />}
            </section>
          );
        })}
      </div>
      <div className="role-perm-footer">
        {blocked && (
          <p className="role-perm-blocked" role="alert">
            Daftar izin role ini belum termuat, sehingga menyimpan sekarang akan menghapus semua
            izinnya. Muat ulang daftar role lalu coba lagi.
          </p>
        )}
        <SaveFailure text={failure} />
        <SubmitButton
          label={`Simpan Hak Akses (${selected.length})`}
          busy={busy}
          disabled={blocked}
          color={ROLE_TEAL}
          disabledColor={0xff99d5cf}
          onPress={() => void save()}
        />
      </div>
    </div>
  );
}

// Callers open the sheet through this; the promise carries no value, so the outcome of a save
// reaches them through `onSave`.
PermissionSheet.show = (
  role: Role,
  catalogue: PermissionGroups,
  onSave: (ids: string[]) => Promise<string | null>,
) =>
  showBottomSheet<void>(
    (close) => <PermissionSheet role={role} catalogue={catalogue} onSave={onSave} close={close} />,
    { label: 'Hak Akses' },
  );
