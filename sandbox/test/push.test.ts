/*
 * Posts messages to the push endpoint and checks which open event streams receive them, and in
 * what form. Two streams with different tokens stay open for the whole suite and are read in
 * order. Each test must therefore read every event it causes, or a later test would meet the
 * leftover first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openEventStream, type EventStream } from './event_stream';
import { postJson, rawRequest, startTestSandbox, type TestSandbox } from './support';

describe('push messages for the browser build', () => {
  let sandbox: TestSandbox;
  let first: EventStream;
  let second: EventStream;
  const send = (message: unknown) => postJson(`${sandbox.apiUrl}/push/send`, message);

  before(async () => {
    sandbox = await startTestSandbox();
    first = await openEventStream(`${sandbox.apiUrl}/push/stream?token=${encodeURIComponent('web:first')}`);
    second = await openEventStream(`${sandbox.apiUrl}/push/stream?token=web:second`);
  });
  after(async () => {
    first.close();
    second.close();
    await sandbox.close();
  });

  it('opens an event stream readable from another origin', () => {
    assert.equal(first.status, 200);
    assert.match(first.headers.get('content-type') ?? '', /^text\/event-stream/);
    // Without this header a browser page on another origin could not read the stream.
    assert.equal(first.headers.get('access-control-allow-origin'), '*');
  });

  // The token is not part of the event. Notification holds just the texts that were sent and is
  // null when there are none, while data falls back to an empty object.
  const messages = [
    {
      name: 'title and body',
      sent: { title: 'درس جديد', body: 'تمت إضافة درس التكامل' },
      event: { notification: { title: 'درس جديد', body: 'تمت إضافة درس التكامل' }, data: {} },
    },
    { name: 'title only', sent: { title: 'تنبيه' }, event: { notification: { title: 'تنبيه' }, data: {} } },
    { name: 'body only', sent: { body: 'نص فقط' }, event: { notification: { body: 'نص فقط' }, data: {} } },
    { name: 'data only', sent: { data: { lessonId: '7' } }, event: { notification: null, data: { lessonId: '7' } } },
  ];
  for (const { name, sent, event } of messages) {
    it(`delivers a message with ${name} to the stream of its token only`, async () => {
      assert.deepEqual((await send({ token: 'web:first', ...sent })).body, { delivered: 1 });
      assert.deepEqual(await first.next(), event);
    });
  }

  it('delivers a message without token to every open stream', async () => {
    // The count is the number of streams reached: both are open, so 2.
    assert.deepEqual((await send({ title: 'للجميع' })).body, { delivered: 2 });
    const expected = { notification: { title: 'للجميع' }, data: {} };
    assert.deepEqual(await first.next(), expected);
    // The second stream got nothing before this: had it, the earlier message would come first.
    assert.deepEqual(await second.next(), expected);
  });

  it('counts no delivery for a token without a stream', async () => {
    // A token nobody listens on is not an error; the answer simply counts 0.
    assert.deepEqual((await send({ token: 'web:nobody', title: 'x' })).body, { delivered: 0 });
  });

  // A token alone is not a message. The other two cases have no token, so if they were accepted
  // they would reach both streams.
  const refusals = [
    { name: 'an empty message', body: { token: 'web:first' } },
    { name: 'a title that is not a text', body: { title: 5 } },
    { name: 'data that is not an object', body: { data: 'x' } },
  ];
  for (const { name, body } of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await send(body);
      assert.equal(answer.status, 400);
      assert.equal((answer.body as { status: unknown }).status, false);
    });
  }

  it('refuses a stream without token', async () => {
    // The query has no token at all, so the request ends with a 400 and no stream is opened.
    const answer = await rawRequest(`${sandbox.apiUrl}/push/stream`, 'GET', {});
    assert.equal(answer.status, 400);
  });
});
