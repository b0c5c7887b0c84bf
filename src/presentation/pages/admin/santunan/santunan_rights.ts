import { type AdminData } from '../../../../data/models/auth_model';

/**
 * Whether the signed-in administrator may approve aid payments. It only decides which buttons
 * show; the server still checks the right on every request.
 */
export function canApproveSantunanRole(admin: AdminData | null): boolean {
  if (admin === null) return false;
  const granted = admin.role.permissions.some(
    (p) => p.includes('santunan') && (p.includes('approve') || p.includes('verify')),
  );
  if (granted) return true;
  const name = admin.role.name.toLowerCase();
  // Whole words only: "Super Admin" may, "Supervisor" may not.
  return name.split(/[^a-z0-9]+/).includes('super') || name === 'admin';
}
