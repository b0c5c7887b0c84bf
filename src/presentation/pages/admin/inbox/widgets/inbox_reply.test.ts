/*
 * Checks the reply link as text, as a mail app would decode it, and for the addresses it must
 * refuse. Messages are built through InboxMessage.fromJson, so the tests use the same field names
 * as the JSON.
 */
import { describe, expect, it } from 'vitest';
import { InboxMessage } from '../../../../../data/models/inbox_model';
import { isReplyAddress, replyLink } from './inbox_reply';

/**
 * The overrides are spread last and so replace the defaults; a test names just the field it is
 * about.
 */
const message = (over: Record<string, unknown> = {}) =>
  InboxMessage.fromJson({
    id: 1,
    name: 'Budi Santoso',
    email: 'budi@contoh.id',
    subject: 'Halo',
    message: 'Apa kabar?',
    created_at_date: '20 Des 2026',
    created_at_time: '09:05',
    ...over,
  });

describe('replyLink', () => {
  it('builds the exact mail link with %20 for spaces', () => {
    // The @ between mailbox and domain stays literal, while the one quoted in the body becomes
    // %40. Line breaks are %0A.
    expect(replyLink(message())).toBe(
      'mailto:budi@contoh.id?subject=Re%3A%20Halo&body=' +
        '%0A%0A---%20Pesan%20Asli%20---%0ADari%3A%20Budi%20Santoso%20%3Cbudi%40contoh.id%3E' +
        '%0ATanggal%3A%2020%20Des%202026%2009%3A05%0ASubjek%3A%20Halo%0A%0AApa%20kabar%3F',
    );
  });

  it('reads back as the subject and body a mail app shows', () => {
    const url = new URL(replyLink(message({ subject: 'Donasi & zakat +1' }))!);
    // Stopping at the first & is enough, because the ampersand inside the subject is encoded as
    // %26.
    const subject = /subject=([^&]*)/.exec(url.search)![1];
    expect(decodeURIComponent(subject)).toBe('Re: Donasi & zakat +1');
    // A literal plus may be read as a space by form-style decoders, so "+1" has to travel as %2B1.
    expect(url.search).not.toContain('+');
  });

  it('gives "Re: " for an empty subject', () => {
    expect(replyLink(message({ subject: '' }))).toContain('?subject=Re%3A%20&body=');
  });

  it.each([
    ['budi@contoh.id', true],
    ['  budi.s+infaq@mail.contoh.co.id ', true],
    ['budi@contoh.id, siti@contoh.id', false],
    ['budi@contoh.id;siti@contoh.id', false],
    ['budi@contoh.id?cc=siti@contoh.id', false],
    ['Budi <budi@contoh.id>', false],
    ['budi@localhost', false],
    ['', false],
  ])('accepts %j as one reply address: %s', (email, ok) => {
    // Both functions are checked with the same row, so the link is refused exactly where the
    // address check says no.
    expect(isReplyAddress(email)).toBe(ok);
    expect(replyLink(message({ email })) !== null).toBe(ok);
  });
});
