import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { heartOutline, personCircleOutline } from 'ionicons/icons';
import { usePage } from '../../core/navigation';

const entries: [string, string][] = [
  ['Berita', '/berita'],
  ['Tentang Kami', '/tentang'],
  ['Struktur Organisasi', '/org-struktur'],
  ['Kontak', '/kontak'],
  ['Donasi', '/donasi'],
];

export function HomePage() {
  const { navigator } = usePage();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle role="heading" aria-level={1}>
            Beranda
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Donasi" onClick={() => void navigator.pushNamed('/donasi')}>
              <IonIcon slot="icon-only" icon={heartOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Admin" onClick={() => void navigator.pushNamed('/admin/login')}>
              <IonIcon slot="icon-only" icon={personCircleOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {entries.map(([label, route]) => (
            <IonItem key={route} button detail onClick={() => void navigator.pushNamed(route)}>
              <IonLabel>{label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}
