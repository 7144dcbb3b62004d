/*
 * Drives the push control over HTTP: a case starts a server through serve, posts notices with send
 * or post, and reads them back with next and launch. The queue and the launching notice live
 * inside one server instance, so a new server for each case keeps the cases apart. The helpers
 * take the address from the shared server variable, so serve has to run before the first request,
 * and afterEach closes what it started.
 */
import { startTestServer, TEST_SETTINGS } from '../test/devServer';
import { DEV_PUSH_QUEUE_LIMIT } from './devPush';
import type { RunningDevServer } from './server';

// The development control that queues push notices for the browser build, through the whole local server.

let server: RunningDevServer;
afterEach(() => server.close());

const serve = async (profile: 'development' | 'production') => {
  server = await startTestServer({ settings: { ...TEST_SETTINGS, profile } });
};

/**
 * Takes the body as raw text with its content type, so that a case can also send something that is
 * not JSON.
 */
const post = (payload: string, contentType: string) =>
  fetch(`${server.url}dev/push`, { method: 'POST', headers: { 'content-type': contentType }, body: payload });
const send = (body: unknown) => post(JSON.stringify(body), 'application/json');
const get = (what: string) => fetch(`${server.url}dev/push/${what}`);
const next = async () => (await get('next')).json();
const launch = async () => (await get('launch')).json();

const notice = {
  notification: { id: 'm1', title: 'Lumiro', body: 'Bạn có thông báo mới' },
  data: { notifyId: 'n1', noti_type: 'cms', noti_title: 'Tiêu đề', noti_content: '<p>x</p>' },
};

describe('the dev push control', () => {
  it('hands queued messages and taps to the page once each, in order', async () => {
    await serve('development');
    expect(await (await send(notice)).json()).toEqual({ queued: 1 });
    await send({ kind: 'tap', data: { type: 'AUTH_CODE' } });
    expect(await next()).toEqual({
      messages: [
        { kind: 'message', message: notice },
        { kind: 'tap', message: { data: { type: 'AUTH_CODE' } } },
      ],
    });
    // The first read emptied the queue with splice(0), so a second read finds nothing to repeat.
    expect(await next()).toEqual({ messages: [] });
  });

  it('keeps the launching notice for one page load', async () => {
    await serve('development');
    expect(await launch()).toEqual({ message: null });
    await send({ kind: 'launch', ...notice });
    expect(await launch()).toEqual({ message: notice });
    expect(await launch()).toEqual({ message: null });
    // A launching notice is held apart from the queue, so the page's regular poll does not see it.
    expect(await next()).toEqual({ messages: [] });
  });

  it.each([
    ['a body that is not JSON', 'title=x', 'application/x-www-form-urlencoded', 415],
    ['an unknown kind', { kind: 'broadcast' }, 'application/json', 400],
    ['data fields that are not texts', { data: { notifyId: { nested: true } } }, 'application/json', 400],
    // Neither stripped to an empty notice nor turned into texts.
    ['a sign-in body', { maBH: '0123456789', password: 'x', device_id: 'd' }, 'application/json', 400],
    ['an unknown field beside a notice', { ...notice, extra: 1 }, 'application/json', 400],
    ['a number for a text', { notification: { title: 5 }, data: { notifyId: 7 } }, 'application/json', 400],
  ])('refuses %s', async (_case, body, contentType, status) => {
    await serve('development');
    const reply = await post(typeof body === 'string' ? body : JSON.stringify(body), contentType);
    expect(reply.status).toBe(status);
    // The status alone would not show that the refused body stayed out of the queue.
    expect(await next()).toEqual({ messages: [] });
  });

  it('keeps a short queue', async () => {
    await serve('development');
    for (let n = 0; n < DEV_PUSH_QUEUE_LIMIT; n += 1) await send(notice);
    // The length is compared before the push: with 100 waiting, the 101st gets 429 and is not
    // added, so the read below still gives 100.
    expect((await send(notice)).status).toBe(429);
    expect((await next()).messages).toHaveLength(DEV_PUSH_QUEUE_LIMIT);
  });

  it('does not exist outside the development profile', async () => {
    // Registration returns before it adds a route, so both methods end in 404.
    await serve('production');
    expect((await send(notice)).status).toBe(404);
    expect((await get('next')).status).toBe(404);
  });
});
