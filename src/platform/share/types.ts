/** A text handed to another app: the message, and a subject for apps that have one (mail). */
export interface SharedText {
  message: string;
  subject: string;
}

/**
 * Offers the text to the platform's share sheet; where a browser has none, copies it instead.
 * Resolves once done or when the user closes the sheet without sharing; rejects on a failure.
 */
export type ShareText = (text: SharedText) => Promise<void>;
