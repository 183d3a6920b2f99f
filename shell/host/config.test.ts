// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, parseConfig, parseModuleList } from './config';

/**
 * The backslashes keep the placeholders as literal text in this template string; without them
 * JavaScript would try to fill them in itself.
 */
const XML = `<?xml version="1.0" encoding="UTF-8"?>
<app id="\${appId}" version="0.0.1">
  <name>琴桃讯</name>
  <content src="html/index.html" />
  <preference name="pageBounce" value="false" />
  <feature name="wx">
    <param name="urlScheme" value="\${wxAppId}" />
    <param name="apiKey" value="\${wxAppId}" />
  </feature>
  <feature name="ajpush"><param name="app_key" value="\${pushKey}" /></feature>
</app>`;

describe('container configuration', () => {
  it('gives the start page and fills build settings into identity and features', () => {
    // `wxAppId` stands in two parameters of one feature, so this also shows that each occurrence
    // is filled.
    const c = parseConfig(XML, { appId: 'A6012345678901', wxAppId: 'wx0123456789abcdef', pushKey: 'abc' });
    // The start page loses its ".html" ending, and `modules` is null because `parseConfig` does
    // not read the module list.
    expect(c).toEqual({
      id: 'A6012345678901',
      name: '琴桃讯',
      version: '0.0.1',
      startPage: 'html/index',
      preferences: { pageBounce: 'false' },
      features: { wx: { urlScheme: 'wx0123456789abcdef', apiKey: 'wx0123456789abcdef' }, ajpush: { app_key: 'abc' } },
      modules: null,
    });
  });

  it('starts at html/index when the file names no start page', () => {
    expect(parseConfig('<app></app>', {}).startPage).toBe('html/index');
  });

  it('leaves placeholders without a setting as they are', () => {
    // The key `nothing` does exist in the settings, but its value is an object; only strings and
    // numbers are filled in.
    expect(fillPlaceholders('${appId}/${nothing}', { appId: 'A1', nothing: { no: 1 } })).toBe('A1/${nothing}');
  });
});

describe('module list', () => {
  // An unusable list gives null, while a usable one with bad entries keeps the good names.
  it.each([
    ['the names in order', { modules: [{ name: 'wx' }, { name: 'clipBoard' }] }, ['wx', 'clipBoard']],
    ['entries without a name are left out', { modules: [{ name: 'trans' }, {}, null, { name: '' }, { name: 3 }] }, ['trans']],
    ['no list', { other: [] }, null],
    ['not a record', 'wx', null],
    ['nothing', null, null],
  ])('%s', (_what, json, names) => {
    expect(parseModuleList(json)).toEqual(names);
  });
});
