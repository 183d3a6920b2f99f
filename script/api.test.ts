// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { installFakeContainer } from './testing/fake-container';
import { $api } from './api';

// Runs the assembled client against a fake container, installed first so that writes and toasts
// land in its records: the token is stored as `str-t`, and its presence makes `isLogin` true.
it('is the one client on window.$api, its members bound to the page container', () => {
  const c = installFakeContainer();
  expect(window.$api).toBe($api);
  expect(typeof $api.ajax).toBe('function');
  expect($api.rootUrlAddr()).toBe('https://api.qtx.test/api/');
  $api.setStorage('token', 't');
  expect($api.isLogin()).toBe(true);
  expect(c.store.get('token')).toBe('str-t');
  const l = $api.loading('操作中....');
  l.hide();
  expect(c.loadings).toEqual([{ title: '操作中....', hidden: true }]);
});
