import {
  isOlderVersion,
  parseDescriptor,
  pictureHost,
  pollingCandidates,
  updateText,
} from '../UpdateDescriptor';

const API = 'http://127.0.0.1:1/api/';
const android = { apk_download: 'http://x/app.apk', versioncode: 101, app_url: 'a', navture_url: API };

describe('descriptor validity', () => {
  it.each([
    ['all android keys', android, 'android', true],
    ['null values count as present', { ...android, apk_download: null, versioncode: null }, 'android', true],
    ['missing app_url', { ...android, app_url: undefined }, 'android', false],
    ['android keys on iOS', android, 'ios', false],
    ['iOS keys', { ios_download: 'http://x', versionname: '1', app_url: 1, navture_url: API }, 'ios', true],
    ['no navture_url', { ...android, navture_url: undefined }, 'android', false],
    ['navture_url not http(s)', { ...android, navture_url: 'javascript:alert(1)' }, 'android', false],
    ['app_list with a non-http entry', { ...android, app_list: [API, 'file:///etc'] }, 'android', false],
    ['app_list empty', { ...android, app_list: [] }, 'android', true],
    ['a list body', [android], 'android', false],
    ['a text body', 'ok', 'android', false],
  ] as const)('%s', (_name, body, os, valid) => {
    // An explicit undefined key is still "present"; drop it to mean absent.
    const b = Array.isArray(body) || typeof body !== 'object' ? body : JSON.parse(JSON.stringify(body));
    expect(parseDescriptor(b, os) !== null).toBe(valid);
  });

  it('polls app_list whenever the key is there, else navture_url alone', () => {
    expect(pollingCandidates({ ...android, app_list: [] })).toEqual([]);
    expect(pollingCandidates({ ...android, app_list: null })).toBeNull();
    expect(pollingCandidates(android)).toEqual([API]);
  });
});

describe('version comparison', () => {
  it.each([
    [99, 100, true],
    [100, 100, false],
    ['99', 100, true], // a number on either side compares as numbers
    ['99', '100', false], // two texts compare code unit by code unit
    ['100', '99', true],
    ['abc', 100, false], // not a number: never less
    [100, 'abc', false],
    [null, 1, true],
    [undefined, 1, false],
  ])('%p < %p is %p', (installed, announced, older) => {
    expect(isOlderVersion(installed, announced)).toBe(older);
  });
});

it('falls back to the fixed release text and ends picture hosts in "/"', () => {
  expect(updateText({ content: '' })).toBe('修复部分BUG， 优化了部分功能');
  expect(updateText({ content: '新版' })).toBe('新版');
  expect(pictureHost('http://img.example')).toBe('http://img.example/');
  expect(pictureHost('http://img.example/')).toBe('http://img.example/');
  expect(pictureHost('')).toBeNull();
});
