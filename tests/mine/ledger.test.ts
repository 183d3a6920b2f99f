import { test, expect } from '../fixtures';
import { LEDGER } from './helpers';

test('the ledger: one group a day, labels from the first entry, amounts rounded with the sign of the type', async ({ app }) => {
  await app.answer('personal/RewardContinual', {
    success: true,
    message: '',
    data: [
      [
        { update_time: '2026-03-10 10:00:00', name: '打赏文章', total: 12.5, type: '201' },
        { update_time: '2026-03-10 09:00:00', name: '<b>领取小桃叶</b>', total: 5, type: '300' },
        { update_time: '2026-03-10 08:00:00', name: '签到第1天', type: '310' },
        { update_time: '2026-03-10 07:00:00', total: -12.5, type: 201 },
      ],
      [],
      [{ name: '阅读文章', total: '1', type: '200' }],
    ],
  });
  await app.open({ start: LEDGER, store: { token: 'tok-reader' } });
  const page = app.win('root');
  await expect(page.locator('.ledger_heading')).toHaveText('桃子流水');
  await expect(page.locator('.ledger_day')).toHaveCount(2);
  // The empty second group makes no day, so three groups give two labels. The last group's entry
  // has no update_time, which leaves its label blank.
  await expect(page.locator('.ledger_label')).toHaveText(['2026-03-10', '']);
  // The sign comes from the type and the size from the rounded total: 12.5 and -12.5 with type 201
  // both give -13, whether the type is text or a number. A missing total counts as 0.
  await expect(page.locator('.ledger_amount')).toHaveText(['-13小桃', '+5小桃', '+0小桃', '-13小桃', '+1小桃']);
  await expect(page.locator('.ledger_name')).toHaveText(['打赏文章', '<b>领取小桃叶</b>', '签到第1天', '', '阅读文章']);
  await expect(page.locator('.ledger_name b')).toHaveCount(0);
});

test("the ledger shows the reader's movements, a tip as a deduction", async ({ app, standIn }) => {
  await fetch(`${standIn.url}/api/news/newsReward`, { method: 'POST', body: new URLSearchParams({ token: 'tok-reader', id: '1020', reward_number: '5' }) });
  await app.open({ start: LEDGER, store: { token: 'tok-reader' } });
  const page = app.win('root');
  await expect(page.locator('.ledger_row').first()).toHaveText(/打赏文章\s*-5小桃/);
  await expect(page.locator('.ledger_row').last()).toHaveText(/\+1280小桃/);
});

test('a failed ledger load shows no days and no toast', async ({ app }) => {
  await app.answer('personal/RewardContinual', { success: false, message: '出错了' });
  await app.open({ start: LEDGER, store: { token: 'tok-reader' } });
  // Waits for the loading signs to be hidden, so that the absence of days and toasts is checked
  // after the failed reply.
  await expect.poll(async () => (await app.record()).loadings.every((l) => l.hidden)).toBe(true);
  await expect(app.win('root').locator('.ledger_day')).toHaveCount(0);
  expect(await app.toasts()).toEqual([]);
});
