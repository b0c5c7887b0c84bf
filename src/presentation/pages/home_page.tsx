import { heartOutline, personCircleOutline } from 'ionicons/icons';
import { usePage } from '../../core/navigation';
import { AppBar, AppBarButton } from '../widgets/app_bar';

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
      <AppBar
        title="Beranda"
        showBack={false}
        actions={
          <>
            <AppBarButton
              label="Donasi"
              icon={heartOutline}
              onClick={() => void navigator.pushNamed('/donasi')}
            />
            <AppBarButton
              label="Admin"
              icon={personCircleOutline}
              onClick={() => void navigator.pushNamed('/admin/login')}
            />
          </>
        }
      />
      <nav className="app-scroll" aria-label="Menu">
        {entries.map(([label, route]) => (
          <button
            key={route}
            type="button"
            onClick={() => void navigator.pushNamed(route)}
            style={{
              display: 'block',
              width: '100%',
              minHeight: 56,
              padding: '0 16px',
              border: 0,
              borderBottom: '1px solid #E2E8F0',
              background: '#fff',
              textAlign: 'left',
              font: 'inherit',
              fontSize: 16,
            }}
          >
            {label}
          </button>
        ))}
      </nav>
    </>
  );
}
