/**
 * Each reader's shipping addresses on the auction server: one slice of the world, a list per
 * account in the order the reader added them. The address paths (`addr/*`) write it; the item
 * detail reads whether the reader has a default address. u1 starts with one default address.
 */
import type { World, User } from '../core/world';
import { SEED_USERS } from '../core/world';

export interface ShippingAddress {
  id: number;
  name: string;
  mobile: string;
  province: string;
  city: string;
  /** one blank " " when the district is empty */
  area: string;
  address: string;
  /** "1" for the default address, "0" for the others */
  is_default: '0' | '1';
}

export interface AddressBook {
  byUser: Map<number, ShippingAddress[]>;
  nextId: number;
}

export function addressBook(world: World): AddressBook {
  return world.slice('addresses', () => {
    const book: AddressBook = { byUser: new Map(), nextId: 7001 };
    book.byUser.set(SEED_USERS.u1.id, [
      { id: book.nextId++, name: '王建国', mobile: '13800138000', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路88号SOHO现代城2号楼', is_default: '1' },
    ]);
    return book;
  });
}

export function addressesOf(world: World, user: User): ShippingAddress[] {
  const book = addressBook(world);
  let list = book.byUser.get(user.id);
  if (!list) book.byUser.set(user.id, (list = []));
  return list;
}

export function defaultAddress(world: World, user: User): ShippingAddress | undefined {
  return addressesOf(world, user).find((a) => a.is_default === '1');
}

/** The mobile number rule of the address forms: 11 digits, "1", then one of 3, 4, 5, 7, 8. */
export const MOBILE_RULE = /^1[34578]\d{9}$/;

/** At most this many UTF-16 code units in a consignee's name. */
export const NAME_MAX = 10;

/**
 * What is wrong with an address as posted, or null when it can be saved. The server checks what
 * the forms check, so a client that skips them saves nothing broken.
 */
export function addressProblem(form: Record<string, string>): string | null {
  const f = (k: string) => (form[k] ?? '').trim();
  if (!f('name') || !f('mobile') || !f('province') || !f('city') || !f('address') || form.area === undefined || form.area === '') return '请填写完整内容！';
  if (f('name').length > NAME_MAX) return '取件人名字长度不要超过十个字';
  if (!MOBILE_RULE.test(f('mobile'))) return '请输入正确的手机号码';
  return null;
}

/**
 * Saves an address of the reader: a new one without `id`, else the reader's own one of that id
 * (null when there is none). A default address clears the mark of the reader's others, so there
 * is one default per reader.
 */
export function saveAddress(world: World, user: User, form: Record<string, string>): ShippingAddress | null {
  const list = addressesOf(world, user);
  const fields = {
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    province: form.province.trim(),
    city: form.city.trim(),
    area: form.area.trim() === '' ? ' ' : form.area.trim(),
    address: form.address.trim(),
    is_default: form.is_default === '1' ? ('1' as const) : ('0' as const),
  };
  let saved: ShippingAddress;
  if (form.id !== undefined && form.id !== '') {
    const found = list.find((a) => String(a.id) === form.id);
    if (!found) return null;
    saved = Object.assign(found, fields);
  } else {
    saved = { id: addressBook(world).nextId++, ...fields };
    list.push(saved);
  }
  if (saved.is_default === '1') for (const a of list) if (a !== saved) a.is_default = '0';
  return saved;
}

/** Removes the reader's own address of that id; false when the reader has none such. */
export function deleteAddress(world: World, user: User, id: string): boolean {
  const list = addressesOf(world, user);
  const i = list.findIndex((a) => String(a.id) === id);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
