import type { Mail, MailDraft, MailOutcome } from './types';

export interface FakeMail extends Mail {
  /** What isMailAvailable answers. */
  available: boolean;
  /** What composeMail answers. */
  outcome: MailOutcome;
  /** The drafts composed, in order, the failed ones too. */
  composed: MailDraft[];
  /** Makes the next composeMail reject with this error. */
  failNext(error: unknown): void;
}

export function createFakeMail(): FakeMail {
  let failure: { error: unknown } | undefined;
  const fake: FakeMail = {
    available: true,
    outcome: 'sent',
    composed: [],
    failNext: (error) => {
      failure = { error };
    },
    isMailAvailable: async () => fake.available,
    composeMail: async (draft) => {
      fake.composed.push({ ...draft, recipients: [...draft.recipients] });
      const failed = failure;
      failure = undefined;
      if (failed) throw failed.error;
      return fake.outcome;
    },
  };
  return fake;
}
