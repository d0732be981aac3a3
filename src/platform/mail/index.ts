import { composeAsync, isAvailableAsync, MailComposerStatus } from 'expo-mail-composer';

import type { Mail, MailOutcome } from './types';

export type * from './types';
export { mailtoUrl } from './mailto';

const outcomes: Partial<Record<MailComposerStatus, MailOutcome>> = {
  [MailComposerStatus.SENT]: 'sent',
  [MailComposerStatus.SAVED]: 'saved',
  [MailComposerStatus.CANCELLED]: 'cancelled',
};

export const composeMail: Mail['composeMail'] = async ({ subject, recipients, body, isHtml }) => {
  const { status } = await composeAsync({ subject, recipients, body, isHtml });
  // Phones answer one of the three; any other answer leaves the mail with the mail app, unheard of.
  return outcomes[status] ?? 'opened';
};

export const isMailAvailable: Mail['isMailAvailable'] = () => isAvailableAsync();
