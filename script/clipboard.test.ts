// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import type { ClipBoard } from '../shell/modules/clipBoard';
import { copy } from './clipboard';

/**
 * Drives `copy` through a stub clipboard module that records each text and answers with `outcome`,
 * then reads the dialogs the fake container collected.
 */
let c: FakeContainer;
let copied: string[];
let outcome: { ret: { status: boolean } | null; err: { msg: string } | null };
beforeEach(() => {
  c = installFakeContainer();
  copied = [];
  outcome = { ret: { status: true }, err: null };
  const clip: ClipBoard = {
    // Answers synchronously, so dialogs can be checked right after `copy`; `outcome` is read per
    // call, letting a test replace it beforehand.
    set: (opts, cb) => {
      copied.push(opts.value);
      cb?.(outcome.ret, outcome.err);
    },
    get: () => {},
  };
  c.modules.clipBoard = clip;
});

it('puts the text on the clipboard and says so', () => {
  copy('https://share.test/a?id=1');
  expect(copied).toEqual(['https://share.test/a?id=1']);
  expect(c.dialogs.map((d) => [d.kind, d.opts])).toEqual([['alert', { msg: '复制到剪切板成功' }]]);
});

// With a null `ret` the failure branch runs, and `err.msg` wins over the fallback text.
it("shows the module's error message as it comes", () => {
  outcome = { ret: null, err: { msg: '剪切板不可用' } };
  copy('x');
  expect(c.dialogs.map((d) => d.opts)).toEqual([{ msg: '剪切板不可用' }]);
});
