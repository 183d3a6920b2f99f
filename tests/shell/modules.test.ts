/*
 * Checks what a page gets when it calls a method that a native module does not have: an answer
 * through its callback if it passed one, an entry in the record's errors either way, and a module
 * that still works afterwards.
 */
import { test, expect } from '../fixtures';
import { echo } from './drive';

test.describe('native modules', () => {
  test('a method the module lacks answers its callback with an error and is recorded, without an unhandled rejection', async ({ app }) => {
    app.allowErrors(/: 模块 clipBoard 没有方法 (paste|wipe)$/);
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    const answer = await root.evaluate(
      () =>
        new Promise((resolve) => {
          // The module's type has no such methods, so the cast is what lets the test call them.
          const board = window.__page!.container.require('clipBoard') as unknown as Record<string, (...a: unknown[]) => void>;
          board.paste({ value: 'x' }, (ret: unknown, err: unknown) => resolve({ ret, err }));
        }),
    );
    // The callback gets both arguments: a result with status false, and the error with its
    // message.
    expect(answer).toEqual({ ret: { status: false }, err: { msg: '模块 clipBoard 没有方法 paste' } });

    // without a callback there is no one to answer: the call is still recorded, and the module
    // goes on working for the calls it has
    const after = await root.evaluate(
      () =>
        new Promise((resolve) => {
          const board = window.__page!.container.require('clipBoard');
          (board as unknown as Record<string, () => void>).wipe();
          board.set({ value: '复制成功' }, (ret) => resolve(ret));
        }),
    );
    expect(after).toEqual({ status: true });
    // Both calls are listed in call order, with the page that made them.
    await expect.poll(async () => (await app.record()).errors.map((e) => [e.message, e.from?.pageName])).toEqual([
      ['模块 clipBoard 没有方法 paste', 'test/echo'],
      ['模块 clipBoard 没有方法 wipe', 'test/echo'],
    ]);
  });
});
