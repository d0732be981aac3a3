/*
 * Checks the phone side of mail: the draft goes to expo-mail-composer unchanged, its status is
 * translated to an outcome, and its failures and availability pass through.
 */
import { composeAsync, isAvailableAsync, MailComposerStatus } from 'expo-mail-composer';

import { composeMail, isMailAvailable } from '.';

// The real status enum is kept because the outcome table is keyed by its values; the two functions
// are bare mocks that each case gives an answer.
jest.mock('expo-mail-composer', () => ({
  ...jest.requireActual('expo-mail-composer/src/MailComposer.types'),
  composeAsync: jest.fn(),
  isAvailableAsync: jest.fn(),
}));

const draft = { subject: '意見回饋', recipients: ['help@qelvora.app'], body: '第一行\n第二行', isHtml: false as const };

describe('mail on phones', () => {
  // UNDETERMINED has no entry in the outcome table, so it falls back to 'opened'.
  it.each([
    [MailComposerStatus.SENT, 'sent'],
    [MailComposerStatus.SAVED, 'saved'],
    [MailComposerStatus.CANCELLED, 'cancelled'],
    [MailComposerStatus.UNDETERMINED, 'opened'],
  ])("hands the draft to the mail composer and reads '%s' as '%s'", async (status, outcome) => {
    // Answers one call only, so no case inherits the status of another.
    jest.mocked(composeAsync).mockResolvedValueOnce({ status });
    await expect(composeMail(draft)).resolves.toBe(outcome);
    expect(composeAsync).toHaveBeenLastCalledWith(draft);
  });

  it('passes a composer that cannot send on as a rejection', async () => {
    jest.mocked(composeAsync).mockRejectedValueOnce(new Error('Mail services are not available'));
    await expect(composeMail(draft)).rejects.toThrow('not available');
  });

  it.each([true, false])('answers %s where the composer does', async (available) => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(available);
    await expect(isMailAvailable()).resolves.toBe(available);
  });
});
