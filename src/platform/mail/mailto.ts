import type { MailDraft } from './types';

// RFC 6068: every delimiter in an address is percent-encoded except "@"; "," separates addresses.
const address = (recipient: string) => encodeURIComponent(recipient).replace(/%40/g, '@');

/** The mail as a `mailto:` link; line breaks become CRLF, as mail wants them. */
export function mailtoUrl({ recipients, subject, body }: Pick<MailDraft, 'recipients' | 'subject' | 'body'>): string {
  const to = recipients.map(address).join(',');
  const lines = body.replace(/\r?\n/g, '\r\n');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(lines)}`;
}
