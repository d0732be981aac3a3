/*
 * Checks that the browser hands the draft to a mailto link and reports 'opened', as no result
 * comes back.
 */
import { composeMail, isMailAvailable } from '.';

describe('mail in the browser', () => {
  it("opens the mail link in place and answers 'opened'", async () => {
    // Replaced so that no navigation is tried; the null shows that the return value plays no part.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const draft = { subject: '意見回饋', recipients: ['help@qelvora.app'], body: '第一行\n第二行', isHtml: false as const };
    await expect(composeMail(draft)).resolves.toBe('opened');
    // The body's single \n arrives as %0D%0A, and '_self' keeps the link in the same tab.
    expect(open).toHaveBeenCalledWith(
      'mailto:help@qelvora.app?subject=%E6%84%8F%E8%A6%8B%E5%9B%9E%E9%A5%8B&body=%E7%AC%AC%E4%B8%80%E8%A1%8C%0D%0A%E7%AC%AC%E4%BA%8C%E8%A1%8C',
      '_self',
    );
    open.mockRestore();
  });

  it('always has a mail link to offer', async () => {
    await expect(isMailAvailable()).resolves.toBe(true);
  });
});
