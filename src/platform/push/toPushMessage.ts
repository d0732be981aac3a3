import type { PushMessage } from './types';

/** The fields of a platform message that `PushMessage` keeps. */
export interface RawPushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export function toPushMessage(raw: RawPushMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { data };
  if (raw.messageId !== undefined) message.messageId = raw.messageId;
  if (raw.notification) {
    const { title, body } = raw.notification;
    message.notification = {
      ...(title !== undefined && { title }),
      ...(body !== undefined && { body }),
    };
  }
  return message;
}
