/** Shipping addresses: the list, the add and edit forms, their checks, the region picker and addr-reload. */
import { test, expect, SEED_USERS } from '../../fixtures';
import { eventsNamed, settle } from '../../steps';
import { openAuctionPage } from '../helpers';
import { addressesOf, type ShippingAddress } from '../../../stand-in/seed/addresses';
import { auctionPath, holdAuction, regionPicker, smallRegionFile } from './helpers';
import type { App, StandInFixture } from '../../fixtures';

// The login is u1's: the forms these tests expect carry the token of SEED_USERS.u1.
test.use({ loggedIn: true });

const LIST = './order_address_list';
const ADD = './order_address_add';
const EDIT = './order_address_edit';

function book(standIn: StandInFixture): ShippingAddress[] {
  return addressesOf(standIn.world(), standIn.world().users.byId(SEED_USERS.u1.id)!);
}

/** the list as the start window, as the personal centre's "我的地址" would show it */
async function openList(app: App) {
  // Reaches the list through its entry in my_index, so LIST is a window of its own that stays open
  // under the add and edit forms. The tests depend on that when they check that the list rebuilds
  // after a save or delete.
  return openAuctionPage(app, 'my/my_index').then(async (my) => {
    await my.locator('.my_entry', { hasText: '我的地址' }).click();
    await settle(app);
    return app.win(LIST);
  });
}

test('the list shows each address as text, the default marked; "添加" saves a new default address and the list under the form rebuilds', async ({ app, standIn }) => {
  // Markup sits in both the name and the address, and the text checks below compare the tags
  // literally, so they pass only if the page escapes them. With is_default '0' the seeded address
  // stays the one default until the form saves a new one.
  book(standIn).push({ id: 7100, name: '<b>李四</b>', mobile: '13912345678', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道<img src=x>1号', is_default: '0' });
  const postAddrForms = app.forms('/auction/api/addr/postAddr');
  const list = await openList(app);
  await expect(list.locator('.addr_item')).toHaveCount(2);
  await expect(list.locator('.addr_item').nth(0).locator('.addr_line')).toHaveText('默认 北京市北京市朝阳区建国路88号SOHO现代城2号楼');
  await expect(list.locator('.addr_item').nth(1).locator('.addr_name')).toHaveText('<b>李四</b>');
  await expect(list.locator('.addr_item').nth(1).locator('.addr_line')).toHaveText('上海市上海市浦东新区世纪大道<img src=x>1号');
  // An img element here would mean that the address had been parsed as HTML.
  await expect(list.locator('img[src="x"]')).toHaveCount(0);

  await list.locator('#add').click();
  await settle(app);
  const add = app.win(ADD);
  await expect(add.locator('.header_title')).toHaveText('添加收货地址');
  await add.locator('#name').fill('张三丰');
  await add.locator('#mobile').fill('15800001111');
  await add.locator('#region').click();
  const picker = regionPicker(add);
  await expect(picker.sheet.locator('.qtx-sel-title')).toHaveText('请选择');
  await expect(picker.cancel).toHaveText('取消');
  await expect(picker.ok).toHaveText('确定');
  await expect(picker.column(0)).toHaveCSS('height', '200px');
  // One row is tapped alone first to compare the colour of a chosen row with that of an unchosen
  // one. The choose call below taps the same province again and goes on from there.
  await picker.row(0, '广东省').click();
  await expect(picker.row(0, '广东省')).toHaveCSS('color', 'rgb(229, 57, 53)');
  await expect(picker.row(0, '北京市')).not.toHaveCSS('color', 'rgb(229, 57, 53)');
  await picker.choose('广东省', '深圳市', '南山区');
  await expect(add.locator('#region_text')).toHaveText('广东省深圳市南山区');
  await add.locator('#address').fill('科技园南路1号');
  await add.locator('#default_switch').click();
  // The form gives way to the list one second after a save. With the clock paused that step waits
  // for runFor below, so the checks in between see the form still on top.
  await app.pauseClock();
  await add.locator('#save').click();
  await settle(app);
  expect(await app.lastToast()).toMatchObject({ msg: '保存成功！', location: 'bottom' });
  // Full equality also rules out extra fields: an add posts no id, unlike an edit.
  expect(postAddrForms).toEqual([
    { name: '张三丰', mobile: '15800001111', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南路1号', is_default: '1', token: SEED_USERS.u1.token },
  ]);
  // One save sends one addr-reload, the event that goes with the rebuilding of the list.
  expect(eventsNamed(await app.record(), 'addr-reload')).toHaveLength(1);
  // the list under the form has rebuilt from the server: one default only
  await expect(list.locator('.addr_item')).toHaveCount(3);
  // The new address took the default from the seeded one, so the earlier mark has to be gone:
  // three rows, one mark, on the last row.
  await expect(list.locator('.addr_default_mark')).toHaveCount(1);
  await expect(list.locator('.addr_item').nth(2).locator('.addr_line')).toHaveText('默认 广东省深圳市南山区科技园南路1号');
  // No page time has passed since the pause, so the form is still the top window although the save
  // has succeeded.
  expect((await app.record()).windows.at(-1)!.name).toBe(ADD);
  await app.page.clock.runFor(1000);
  await settle(app);
  // After the second has run, the list is on top and the add form is still recorded beneath it, so
  // the order is now ADD, LIST.
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root', ADD, LIST]);
});

// The order of the checks shows only when two of them fail together. An eleven-character name with
// mobile 19812345678 gives the name toast on the add form and the mobile toast on the edit form.
test.describe('the checks stop at the first failing one, in each form\'s own order', () => {
  // A toast of null means that the form must post; otherwise it holds the text and the position.
  // The limits are tested from both sides: a name of ten characters passes and one of eleven
  // fails, and mobiles of ten and twelve digits fail, as do the eleven-digit ones starting 168 and
  // 198.
  const cases = [
    { form: 'add', name: '一二三四五六七八九十', mobile: '13812345678', toast: null },
    { form: 'add', name: '一二三四五六七八九十一', mobile: '13812345678', toast: ['取件人名字长度不要超过十个字', 'bottom'] },
    { form: 'add', name: '王五', mobile: '16812345678', toast: ['请输入正确的手机号码', 'middle'] },
    { form: 'add', name: '王五', mobile: '1381234567', toast: ['请输入正确的手机号码', 'middle'] },
    { form: 'add', name: '一二三四五六七八九十一', mobile: '19812345678', toast: ['取件人名字长度不要超过十个字', 'bottom'] },
    { form: 'add', name: '', mobile: '13812345678', toast: ['请填写完整内容！', 'bottom'] },
    { form: 'edit', name: '一二三四五六七八九十', mobile: '13812345678', toast: null },
    { form: 'edit', name: '王五', mobile: '138123456789', toast: ['请输入正确的手机号码', 'middle'] },
    { form: 'edit', name: '一二三四五六七八九十一', mobile: '19812345678', toast: ['请输入正确的手机号码', 'middle'] },
    { form: 'edit', name: '一二三四五六七八九十一', mobile: '13812345678', toast: ['取件人名字长度不要超过十个字', 'bottom'] },
  ] as const;
  for (const c of cases) {
    // The title is built from form, name length and mobile, and Playwright needs titles to be
    // unique within a file, so a new case must differ in at least one of the three.
    test(`${c.form}: name of ${c.name.length}, mobile ${c.mobile}`, async ({ app, standIn }) => {
      const postAddrForms = app.forms('/auction/api/addr/postAddr');
      const seeded = book(standIn)[0];
      // The edit form gets its address as page parameters, with each value turned into a string,
      // so the id 7100 would travel as '7100'. The add form opens without parameters.
      const page =
        c.form === 'add'
          ? await openAuctionPage(app, 'my/order_address_add')
          : await openAuctionPage(app, 'my/order_address_edit', { ...Object.fromEntries(Object.entries(seeded).map(([k, v]) => [k, String(v)])) });
      // The add form starts blank, so region and address are filled here. Otherwise the check for
      // missing fields could answer in place of the name or mobile check under test.
      if (c.form === 'add') {
        await page.locator('#region').click();
        await regionPicker(page).choose('北京市', '北京市', '东城区');
        await page.locator('#address').fill('东直门1号');
      }
      await page.locator('#name').fill(c.name);
      await page.locator('#mobile').fill(c.mobile);
      await page.locator('#save').click();
      await settle(app);
      const posted = postAddrForms;
      if (c.toast === null) {
        expect(posted).toHaveLength(1);
        expect(posted[0].name).toBe(c.name);
        // The id tells the server which address to change, and it comes back as the string the
        // page was given.
        if (c.form === 'edit') expect(posted[0].id).toBe(String(seeded.id));
      } else {
        // A failing check has to stop the request as well as show its toast.
        expect(posted).toEqual([]);
        expect(await app.lastToast()).toMatchObject({ msg: c.toast[0], location: c.toast[1] });
      }
    });
  }
});

test('leaving an empty mobile field toasts in the middle', async ({ app }) => {
  const add = await openAuctionPage(app, 'my/order_address_add');
  // Save is never tapped here: moving the focus from the empty mobile field to the name is enough
  // to run the check.
  await add.locator('#mobile').focus();
  await add.locator('#name').focus();
  await settle(app);
  expect(await app.lastToast()).toMatchObject({ msg: '请输入正确的手机号码', location: 'middle' });
});

test('edit: cancelling the picker drops the region shown, so saving asks for every field; a new choice saves with the id', async ({ app, standIn }) => {
  const postAddrForms = app.forms('/auction/api/addr/postAddr');
  const list = await openList(app);
  await list.locator('.addr_edit').click();
  await settle(app);
  const edit = app.win(EDIT);
  await expect(edit.locator('#name')).toHaveValue('王建国');
  await expect(edit.locator('#region_text')).toHaveText('北京市北京市朝阳区');
  await expect(edit.locator('#default_tick')).toHaveClass(/on/);
  await edit.locator('#region').click();
  // Cancelling does more than close the picker: the region loaded with the address is dropped and
  // the placeholder returns. The save that follows therefore fails as incomplete, although the
  // reader typed nothing wrong.
  await regionPicker(edit).cancel.click();
  await expect(edit.locator('#region_text')).toHaveText('所在地区');
  await edit.locator('#save').click();
  await settle(app);
  expect(await app.lastToast()).toMatchObject({ msg: '请填写完整内容！', location: 'bottom' });
  // The incomplete form must not have reached the server, which also leaves the count at zero for
  // the successful save below.
  expect(postAddrForms).toEqual([]);

  await edit.locator('#region').click();
  await regionPicker(edit).choose('浙江省', '杭州市', '西湖区');
  await edit.locator('#save').click();
  await settle(app);
  const posted = postAddrForms;
  expect(posted).toHaveLength(1);
  // The default switch was not touched, so the is_default '1' loaded with the address has to be
  // posted again; losing it would take the default away on an unrelated edit.
  expect(posted[0]).toMatchObject({ id: String(book(standIn)[0].id), province: '浙江省', city: '杭州市', area: '西湖区', is_default: '1' });
  // Only the region has changed; the street part is still the seeded one, and the list shows the
  // result without being opened again.
  await expect(list.locator('.addr_line')).toHaveText('默认 浙江省杭州市西湖区建国路88号SOHO现代城2号楼');
});

test('a second "编辑" shows, saves and deletes its own address in the form window that was open', async ({ app, standIn }) => {
  // The second address differs from the seeded one in name and in default state, so anything left
  // over from the first shows up in the form.
  book(standIn).push({ id: 7200, name: '赵六', mobile: '13700001111', province: '四川省', city: '成都市', area: '武侯区', address: '天府大道9号', is_default: '0' });
  const delAddrForms = app.forms('/auction/api/addr/delAddr');
  const postAddrForms = app.forms('/auction/api/addr/postAddr');
  const list = await openList(app);
  await list.locator('.addr_edit').nth(0).click();
  await settle(app);
  const edit = app.win(EDIT);
  await expect(edit.locator('#name')).toHaveValue('王建国');
  // A half-typed name is left behind on purpose. The second opening has to replace it with 赵六 and
  // not keep what the window held before.
  await edit.locator('#name').fill('改了一半');
  await app.back();
  await settle(app);
  await list.locator('.addr_edit').nth(1).click();
  await settle(app);
  await expect(edit.locator('#name')).toHaveValue('赵六');
  await expect(edit.locator('#default_tick')).not.toHaveClass(/on/);
  // The second tap must not add another edit window: one window under this name serves both
  // addresses.
  expect((await app.record()).windows.filter((w) => w.name === EDIT)).toHaveLength(1);

  await app.pauseClock();
  // The hold has to be in place before the first tap. While the delete reply is out, a second
  // delete and a save are tapped, and both must be ignored.
  const release = await holdAuction(app, 'addr/delAddr');
  await edit.locator('#del').click();
  await edit.locator('#del').click();
  await edit.locator('#save').click();
  release();
  await settle(app);
  // One delete goes out for three taps, and its id is that of the second address, not of the one
  // first opened in this window.
  expect(delAddrForms).toEqual([{ id: '7200', token: SEED_USERS.u1.token }]);
  expect(postAddrForms).toEqual([]);
  expect(await app.lastToast()).toMatchObject({ msg: '删除成功！', location: 'bottom' });
  await expect(list.locator('.addr_item')).toHaveCount(1);
  expect(book(standIn).map((a) => a.id)).not.toContain(7200);
});

test('a refused save keeps the fields and lets the reader try again; a second tap while a save is out posts nothing', async ({ app }) => {
  const postAddrForms = app.forms('/auction/api/addr/postAddr');
  const add = await openAuctionPage(app, 'my/order_address_add');
  await add.locator('#name').fill('孙七');
  await add.locator('#mobile').fill('13500002222');
  await add.locator('#region').click();
  await regionPicker(add).choose('北京市', '北京市', '海淀区');
  await add.locator('#address').fill('中关村1号');
  await app.answer('/auction/api/addr/postAddr', { success: false, message: '' }, { once: true });
  await add.locator('#save').click();
  await settle(app);
  expect(await app.lastToast()).toMatchObject({ msg: '保存失败！', location: 'bottom' });
  await expect(add.locator('#name')).toHaveValue('孙七');
  await expect(add.locator('#region_text')).toHaveText('北京市北京市海淀区');
  // A refused save changes nothing on the server, so the list must not be told to reload.
  expect(eventsNamed(await app.record(), 'addr-reload')).toEqual([]);

  // With the reply held, the first tap keeps a save in flight and the second tap falls within that
  // time.
  const release = await holdAuction(app, 'addr/postAddr');
  await add.locator('#save').click();
  await add.locator('#save').click();
  release();
  await settle(app);
  // Two posts in all: the refused one and one from the double tap. A third would mean that the
  // second tap got through.
  expect(postAddrForms).toHaveLength(2);
  expect(await app.lastToast()).toMatchObject({ msg: '保存成功！' });
});

test('no reply to a save: the time-out toast, then "保存失败！", and the form keeps its fields', async ({ app, standIn }) => {
  const add = await openAuctionPage(app, 'my/order_address_add');
  await add.locator('#name').fill('孙七');
  await add.locator('#mobile').fill('13500002222');
  await add.locator('#region').click();
  await regionPicker(add).choose('北京市', '北京市', '海淀区');
  await add.locator('#address').fill('中关村1号');
  // The fault is set just before the tap, so it meets this save and no earlier request.
  standIn.failNext(auctionPath('addr/postAddr'), 'drop');
  await add.locator('#save').click();
  await settle(app);
  const toasts = await app.toasts();
  // Two layers speak in order: the time-out text for the missing reply first, then the form's own
  // failure text. Only the last two toasts are compared, so earlier ones do not matter.
  expect(toasts.slice(-2)).toEqual(['网络请求超时,请重试', '保存失败！']);
  await expect(add.locator('#address')).toHaveValue('中关村1号');
});

test('a city without districts is saved with the district as one blank', async ({ app }) => {
  // The route has to be in place before the page asks for the region file. 东莞市 has an empty sub
  // list, while 广州市 keeps one district, so both kinds of city are in the tree.
  await smallRegionFile(app, [{ name: '广东省', sub: [{ name: '东莞市', sub: [] }, { name: '广州市', sub: [{ name: '天河区' }] }] }]);
  const postAddrForms = app.forms('/auction/api/addr/postAddr');
  const add = await openAuctionPage(app, 'my/order_address_add');
  await add.locator('#name').fill('周八');
  await add.locator('#mobile').fill('13700003333');
  await add.locator('#region').click();
  // The null makes choose skip the third column, where this city has no row to tap, and go
  // straight to "确定".
  await regionPicker(add).choose('广东省', '东莞市', null);
  await expect(add.locator('#region_text')).toHaveText('广东省东莞市');
  await add.locator('#address').fill('南城1号');
  await add.locator('#save').click();
  await settle(app);
  // The posted area is a single space, not an empty string. The text check above cannot show this,
  // because toHaveText with a string normalises white space.
  expect(postAddrForms[0]).toMatchObject({ province: '广东省', city: '东莞市', area: ' ' });
});

test('res/city.json is the full region tree made from the region-data package', async ({ standIn }) => {
  const res = await fetch(`${standIn.url}/res/city.json`);
  expect(res.ok).toBe(true);
  const tree = (await res.json()) as { name: string; sub: { name: string; sub: { name: string }[] }[] }[];
  expect(tree).toHaveLength(34);
  expect(tree[0].name).toBe('北京市');
  const guangdong = tree.find((p) => p.name === '广东省')!;
  const shenzhen = guangdong.sub.find((c) => c.name === '深圳市')!;
  expect(shenzhen.sub.map((a) => a.name)).toContain('南山区');
  // The inner sum counts the districts of each city and the outer one adds up the provinces: a
  // province whose two cities have 3 and 0 districts adds 3. A lower bound is used, so small
  // changes in the package do not fail the test, while a cut-down tree does.
  expect(tree.reduce((n, p) => n + p.sub.reduce((m, c) => m + c.sub.length, 0), 0)).toBeGreaterThan(2800);
});
