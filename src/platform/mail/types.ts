/** A plain-text mail for the user to look over and send from their own mail app. */
export interface MailDraft {
  subject: string;
  recipients: string[];
  body: string;
  isHtml: false;
}

/**
 * How composing ended. Android cannot tell and always answers 'sent' once the mail app was shown;
 * 'opened' means the mail was handed to the browser's mail link, with no word back.
 */
export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'opened';

export interface Mail {
  /** Opens the draft in a mail app; rejects where none can take it. */
  composeMail(draft: MailDraft): Promise<MailOutcome>;
  /** Whether composeMail can open a mail app here. */
  isMailAvailable(): Promise<boolean>;
}
