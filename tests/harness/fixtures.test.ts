import { test, expect, SEED_USERS, storeValue } from '../fixtures';
import type { Container, RequestError } from '../../shell/container';
import { settle } from '../steps';

// The fixtures themselves: what every other browser test relies on. The tiny page test/echo puts
// its container on window.__page.

type EchoWindow = Window & { __page?: { container: Container } };

test('the app opens on its configured start page against a fresh stand-in', async ({ app, standIn }) => {
  await app.open();
  const rec = await app.record();
  expect(rec.windows[0]).toMatchObject({ name: 'root', pageName: 'html/index', ready: true });
  // The server listens on port 0, so the system picks a free port and only the form of the address
  // can be checked.
  expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

test.describe(() => {
  // Holds for this group only. The tests below run with the default false, which is why one of
  // them can expect an empty store.
  test.use({ loggedIn: true });

  test('store values, login keys and settings reach the pages before they start', async ({ app, loginKeys }) => {
    await app.open({ start: 'test/echo', store: { fontsize: 18, fold_home: false, picked: { a: [1] } }, settings: { wx: { installed: true } } });
    const store = await app.store();
    expect(store).toMatchObject({
      token: storeValue(SEED_USERS.u1.token),
      phone: 'str-13800138000',
      username: 'str-laowang',
      nickname: 'str-币圈老王',
      invite_code: 'str-QTX8001',
      head_img: `str-${SEED_USERS.u1.head_img}`,
      fontsize: 'str-18',
      fold_home: 'str-false',
      picked: 'obj-{"a":[1]}',
    });
    // `open` stores `user_msg` as JSON text, so it gets the "str-" prefix like any other string;
    // the slice drops those four characters before parsing.
    expect(JSON.parse(store.user_msg.slice(4))).toEqual(loginKeys);
    const root = await app.pageFrame('root');
    const seen = await root.evaluate(() => {
      const c = (window as EchoWindow).__page!.container;
      // `store.get` hands out the stored form, prefix included. `rootAddr` ends in a slash, so the
      // request addresses below append "api/..." directly.
      return { token: c.store.get('token'), wx: c.settings.wx.installed, rootAddr: c.settings.rootAddr };
    });
    expect(seen).toEqual({ token: 'str-tok-reader', wx: true, rootAddr: `${new URL(root.url()).origin}/` });
  });
});

test('each test starts from a fresh world and empty store', async ({ app, standIn }) => {
  expect(standIn.world().users.byToken('tok-reader')?.nickname).toBe('币圈老王');
  // The server is shared by the tests of a worker. This change stays out of the next test because
  // the `standIn` fixture resets the server before handing it over.
  standIn.world().users.byToken('tok-reader')!.nickname = 'changed by a test';
  await app.open({ start: 'test/blank' });
  expect(await app.store()).toEqual({});
});

test('arranged faults reach the page as the container reports them, on the test clock', async ({ app, standIn }) => {
  await app.open({ start: 'test/echo' });
  const root = await app.pageFrame('root');
  // Resolves with both callback arguments instead of rejecting on `err`, so that one helper serves
  // failures and successes alike.
  const ask = () =>
    root.evaluate(
      () =>
        new Promise<{ ret: unknown; err: RequestError | null }>((resolve) => {
          const c = (window as EchoWindow).__page!.container;
          c.ajax({ url: `${c.settings.rootAddr}api/video/videoClass`, method: 'post', timeout: 5, data: { values: {} } }, (ret, err) => resolve({ ret, err }));
        }),
    );
  for (const [kind, code] of [['drop', 'network'], ['nonjson', 'parse']] as const) {
    // A fault is used up by one request, so each round arranges its own.
    standIn.failNext('video/videoClass', kind);
    expect((await ask()).err?.code).toBe(code);
  }
  standIn.failNext('video/videoClass', '404');
  // A 404 is a reply that did arrive: it comes as `ret` with its status, and not as `err` like the
  // two kinds above.
  expect((await ask()).ret).toMatchObject({ success: true, status: 404 });

  standIn.failNext('video/videoClass', 'timeout');
  // Not awaited yet: the clock is first moved past the request's `timeout: 5`, which spares the
  // test a real wait of that length.
  const pending = ask();
  await app.page.clock.runFor(5_500);
  expect((await pending).err?.code).toBe('timeout');
  expect((await ask()).ret).toMatchObject({ success: true });
});

test('settle lets replies in flight, the timers they set and opened pages arrive, but not replies the test holds back', async ({ app, standIn }) => {
  await app.open({ start: 'test/echo' });
  await app.pauseClock();
  const root = await app.pageFrame('root');
  // A 'timeout' fault is also counted as a reply held back, so waiting for quiet tolerates one
  // pending request on this path.
  standIn.failNext('Home/home', 'timeout');
  await root.evaluate(() => {
    const c = (window as EchoWindow).__page!.container;
    for (const path of ['Home/home', 'video/videoClass']) {
      // The store entry is written by a timer that the reply sets, so finding it proves that both
      // the reply and the timer came through.
      c.ajax({ url: `${c.settings.rootAddr}api/${path}`, method: 'post', data: { values: {} } }, () => c.clock.setTimeout(() => c.store.set(path, 'answered'), 30));
    }
    c.openFrame({ name: 'late', url: 'echo', rect: { x: 0, y: 0, w: 10, h: 10 } });
  });
  await settle(app);
  const rec = await app.record();
  expect(rec.requests.map((r) => [r.url.split('/api/')[1], r.outcome])).toEqual([
    ['Home/home', 'pending'],
    ['video/videoClass', 'ok'],
  ]);
  expect(await app.store()).toEqual({ 'video/videoClass': 'answered' });
  expect(rec.frames.find((f) => f.name === 'late')?.ready).toBe(true);
});

test('a host that cannot start fails app.open with its reason', async ({ app, standIn }) => {
  standIn.failNext('/settings.json', 'nonjson');
  // The host's fatal message wins the race inside `open`, and its text becomes part of the error.
  // Matching that text tells this failure from a plain timeout.
  await expect(app.open({ start: 'test/blank' })).rejects.toThrow(/did not start: 无法读取设置/);
});

test('dialogs are answered by their buttons', async ({ app }) => {
  await app.open({ start: 'test/echo' });
  const root = await app.pageFrame('root');
  // Stays pending until a button is tapped; awaiting it here would block the test before it could
  // answer.
  const answer = root.evaluate(
    () =>
      new Promise<number>((resolve) => {
        (window as EchoWindow).__page!.container.confirm({ title: '跳转登录页面', msg: '该操作需要先登录', buttons: ['登录', '取消'] }, (ret) => resolve(ret.buttonIndex));
      }),
  );
  await expect(app.page.locator('[data-qtx="dialog"]')).toContainText('该操作需要先登录');
  await app.answerDialog(2);
  expect(await answer).toBe(2);
  expect((await app.record()).dialogs[0]).toMatchObject({ kind: 'confirm', answer: 2 });
});

test('the back key closes the top window', async ({ app }) => {
  await app.open({ start: 'test/echo' });
  const root = await app.pageFrame('root');
  await root.evaluate(() => (window as EchoWindow).__page!.container.openWin({ name: 'second', url: 'widget://test/echo' }));
  // Wait for the second page to show before going back, or the key could come before there is a
  // window to close.
  await expect(app.win('second').locator('#echo')).toContainText('second');
  await app.back();
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root']);
});

test.describe('uncaught page errors', () => {
  // Playwright lists an expected failure with a red mark: here that mark means the fixture works.
  test('fail the test: EXPECTED TO FAIL (the red mark is the fixture catching the error)', async ({ app }) => {
    test.fail(true, 'the fixture must turn an uncaught page error into a failure');
    await app.open({ start: 'test/echo' });
    const root = await app.pageFrame('root');
    await root.evaluate(() => {
      // a tap whose handler throws: the error is uncaught in the page, not in this evaluate
      const b = document.createElement('button');
      b.onclick = () => {
        throw new Error('boom from a page');
      };
      b.click();
    });
    // The host's record is read when the test body has ended, so the error must have reached it by
    // then.
    await expect.poll(async () => (await app.record()).errors.map((e) => e.message).join()).toContain('boom from a page');
  });

  test('pass when the test declared them', async ({ app }) => {
    // The same error can be reported as "Error: declared failure" and as the page name followed by
    // the message. A pattern without anchors matches both.
    app.allowErrors(/declared failure/);
    await app.open({ start: 'test/echo' });
    const root = await app.pageFrame('root');
    await root.evaluate(() => {
      // a tap whose handler throws: the error is uncaught in the page, not in this evaluate
      const b = document.createElement('button');
      b.onclick = () => {
        throw new Error('declared failure');
      };
      b.click();
    });
    await expect.poll(async () => (await app.record()).errors.map((e) => e.message).join()).toContain('declared failure');
  });
});
