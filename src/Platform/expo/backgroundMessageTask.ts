import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { logUnexpected } from '@/core/log/unexpected';
import type { PushMessage, PushMessageHandler } from '@/Platform/PushMessaging';

/** The task the notifications library runs for a push message that arrives while the app is not in the foreground. */
export const BACKGROUND_MESSAGE_TASK = 'kivo.background-message';

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The message in a task payload; a tap on a notification arrives through the same task and is no message. */
export function messageFromTaskPayload(payload: unknown): PushMessage | undefined {
  if (!isFields(payload) || 'actionIdentifier' in payload) return undefined;
  const part = payload.notification;
  const data: Record<string, string> = {};
  if (isFields(payload.data)) {
    for (const [key, value] of Object.entries(payload.data)) if (typeof value === 'string') data[key] = value;
  }
  return {
    notification: isFields(part) ? { title: textOrNull(part.title), body: textOrNull(part.body) } : null,
    data,
  };
}

/** Defines the background task with its handler and asks the notifications library to run it. */
export async function defineBackgroundMessageTask(handler: PushMessageHandler): Promise<void> {
  TaskManager.defineTask<unknown>(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
    if (error) {
      logUnexpected('background message', error);
      return;
    }
    const message = messageFromTaskPayload(data);
    if (message) await handler(message);
  });
  await Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK);
}
