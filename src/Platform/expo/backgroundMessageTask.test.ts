import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { settings } from '@/core/config/settings';
import { ExpoPushMessaging } from '@/Platform/expo/pushMessaging';
import { BACKGROUND_MESSAGE_TASK, messageFromTaskPayload } from './backgroundMessageTask';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('expo-notifications'),
  registerTaskAsync: jest.fn(async () => null),
}));
jest.mock('expo-task-manager', () => {
  const actual = jest.requireActual<typeof TaskManager>('expo-task-manager');
  return { ...actual, defineTask: jest.fn(actual.defineTask) };
});

type Executor = (body: { data: unknown; error: unknown; executionInfo: unknown }) => Promise<unknown>;

/** The executor the background task was last defined with, run as the task manager runs it. */
function runTask(data: unknown, error: unknown = null): Promise<unknown> {
  const calls = jest.mocked(TaskManager.defineTask).mock.calls.filter(([name]) => name === BACKGROUND_MESSAGE_TASK);
  const executor = calls[calls.length - 1][1] as unknown as Executor;
  return executor({ data, error, executionInfo: { taskName: BACKGROUND_MESSAGE_TASK, eventId: '1' } });
}

const fcmMessage = {
  notification: { title: 'درس جديد', body: 'ابدأ الآن', channelId: null },
  data: { lesson: '7', dataString: '{"lesson":"7"}', priority: 1 },
  messageId: 'm1',
};

describe('background messages on the phone', () => {
  it('defines and registers the task as soon as the bundle loads, and the task readies the push client', async () => {
    const initialize = jest.spyOn(ExpoPushMessaging.prototype, 'initialize');
    jest.requireActual('@/backgroundMessages');
    await Promise.resolve();
    expect(TaskManager.isTaskDefined(BACKGROUND_MESSAGE_TASK)).toBe(true);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK);

    expect(initialize).not.toHaveBeenCalled();
    await runTask(fcmMessage);
    expect(initialize).toHaveBeenCalledWith(settings().pushOptions);
  });

  it('hands the app only messages: not a tap, not an error', async () => {
    const handler = jest.fn();
    new ExpoPushMessaging().setBackgroundHandler(handler);
    await runTask({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: {} });
    await runTask(undefined, { code: 'E', message: 'task failed' });
    expect(handler).not.toHaveBeenCalled();
    await runTask(fcmMessage);
    expect(handler).toHaveBeenCalledWith({
      notification: { title: 'درس جديد', body: 'ابدأ الآن' },
      data: { lesson: '7', dataString: '{"lesson":"7"}' },
    });
  });

  it.each<[string, unknown, ReturnType<typeof messageFromTaskPayload>]>([
    ['a data-only message', { data: { a: 'b' } }, { notification: null, data: { a: 'b' } }],
    [
      'a notification without a title',
      { notification: { body: 'B' } },
      { notification: { title: null, body: 'B' }, data: {} },
    ],
    ['a tap on a notification', { actionIdentifier: 'x', notification: { title: 'T' } }, undefined],
    ['no payload', null, undefined],
    ['a payload that is not an object', 'text', undefined],
  ])('reads %s', (_case, payload, expected) => {
    expect(messageFromTaskPayload(payload)).toEqual(expected);
  });
});
