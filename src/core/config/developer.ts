import { isHttpUrl } from '../utils/urls';

/** The app's developer, compiled in: shown on the settings and contact pages. */
export const DEVELOPER = {
  name: 'Tim Pengembang Kalvora',
  initials: 'TK',
  phone: '+62 812-0000-0000',
  /** WhatsApp click-to-chat link of that number. */
  chatUrl: 'https://wa.me/6281200000000',
} as const;

/** True only for an https link, the one kind the developer's chat button may open. */
export function isSafeChatUrl(url: string): boolean {
  return isHttpUrl(url) && new URL(url).protocol === 'https:';
}

/** Opens the developer's chat outside the app; anything but an https link is refused. */
export function openDeveloperChat(url: string = DEVELOPER.chatUrl): boolean {
  if (!isSafeChatUrl(url)) return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Once more the platform's plain way; its outcome is not looked at.
    try {
      window.open(url);
    } catch {
      /* nothing more to try */
    }
  }
  return true;
}
