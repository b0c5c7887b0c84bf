import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import type { ComponentType } from 'react';
import { createElement } from 'react';
import { usePage } from '../../../../core/navigation';
import { ChangePasswordPage } from '../change_password/change_password_page';
import { InboxPage } from '../inbox/inbox_page';
import { AuditLogPage } from '../audit_log/audit_log_page';
import { AdminUserPage } from '../pengguna/admin_user_page';
import { RolePage } from '../role/role_page';
import { OrgStructurePage } from '../org_structure/org_structure_page';
import { SignaturePage } from '../signature/signature_page';
import { BannerPage } from '../banner/banner_page';
import { WebActivityPage } from '../web_activity/web_activity_page';
import { VisiMisiPage } from '../visi_misi/visi_misi_page';
import { OrgValuePage } from '../org_value/org_value_page';
import { WebSettingsPage } from '../web_settings/web_settings_page';

const tiles: [string, ComponentType][] = [
  ['Ubah Password', ChangePasswordPage],
  ['Pesan Masuk', InboxPage],
  ['Audit Log', AuditLogPage],
  ['Pengguna', AdminUserPage],
  ['Role & Hak Akses', RolePage],
  ['Struktur Organisasi', OrgStructurePage],
  ['Tanda Tangan', SignaturePage],
  ['Banner Web', BannerPage],
  ['Bidang Kegiatan', WebActivityPage],
  ['Visi & Misi', VisiMisiPage],
  ['Nilai-Nilai Organisasi', OrgValuePage],
  ['Pengaturan Web', WebSettingsPage],
];

export function SettingPage() {
  const { navigator } = usePage();
  return (
    <IonContent>
      <h1 className="visually-hidden">Setting</h1>
      <IonList>
        {tiles.map(([label, page]) => (
          <IonItem
            key={label}
            button
            detail
            onClick={() => void navigator.push(createElement(page))}
          >
            <IonLabel>{label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonContent>
  );
}
