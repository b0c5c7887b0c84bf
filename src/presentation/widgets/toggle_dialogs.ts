import { type ConfirmDialogOptions } from '../../core/ui';

const verb = (active: boolean) => (active ? 'Nonaktifkan' : 'Aktifkan');

/** The question before switching the item called `name` on or off, in amber or green. */
export function namedToggleDialog(
  kind: string,
  name: string,
  active: boolean,
): ConfirmDialogOptions {
  return {
    title: `${verb(active)} ${kind}`,
    message: `Yakin ${active ? 'menonaktifkan' : 'mengaktifkan'} "${name}"?`,
    confirmText: verb(active),
    confirmColor: active ? 0xffd97706 : 0xff16a34a,
  };
}

/** The question before switching an item on or off, saying whether the public pages show it. */
export function publicToggleDialog(
  kind: string,
  active: boolean,
  color: number,
): ConfirmDialogOptions {
  return {
    title: `${verb(active)} ${kind}?`,
    message: `${kind} ${active ? 'tidak akan' : 'akan'} ditampilkan di halaman publik.`,
    confirmText: verb(active),
    confirmColor: color,
  };
}
