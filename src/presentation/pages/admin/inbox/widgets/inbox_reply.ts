import { type InboxMessage } from '../../../../../data/models/inbox_model';

// One plain address: no list, no display name, nothing that could add recipients or headers.
const SINGLE_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** True when `email` is exactly one address a reply can go to. */
export function isReplyAddress(email: string): boolean {
  return SINGLE_ADDRESS.test(email.trim());
}

/** The quoted original under two empty lines for the answer. */
export function replyBody(m: InboxMessage): string {
  return (
    `\n\n--- Pesan Asli ---\nDari: ${m.name} <${m.email}>\n` +
    `Tanggal: ${m.createdAtDate} ${m.createdAtTime}\nSubjek: ${m.subject}\n\n${m.message}`
  );
}

/**
 * The mailto link of a reply, or null when the sender's address is not one valid address.
 * Subject and body are percent-encoded (a space is %20), as mail links require.
 */
export function replyLink(m: InboxMessage): string | null {
  const email = m.email.trim();
  if (!isReplyAddress(email)) return null;
  const at = email.lastIndexOf('@');
  const to = `${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
  const subject = encodeURIComponent(`Re: ${m.subject}`);
  const body = encodeURIComponent(replyBody(m));
  return `mailto:${to}?subject=${subject}&body=${body}`;
}

/** Hands a link to another app; false when nothing took it. */
export async function openExternalLink(url: string): Promise<boolean> {
  try {
    const w = window.open(url, '_system');
    return w !== null && w !== undefined;
  } catch {
    return false;
  }
}
