import { isAcceptableAddress } from '../addressRule';

describe('isAcceptableAddress', () => {
  it.each([
    // [address, in a release build, in a development build]
    ['https://api.example.com/api/', true, true],
    ['HTTPS://api.example.com:8443/api/', true, true],
    ['http://api.example.com/api/', false, true],
    ['HTTP://api.example.com/api/', false, true],
    ['http://203.0.113.7:8080/api/', false, true],
    ['http://192.168.1.10/api/', false, true],
    ['http://127.0.0.1:8787/api/', true, true],
    ['http://127.255.3.4/api/', true, true],
    ['http://localhost:8787/update/apk.json?timeSpan=1', true, true],
    ['http://Ab3x.d1.localhost:8787/update/apk.json', true, true],
    ['http://[::1]:8787/api/', true, true],
    ['http://127.0.0.1', true, true],
    // only what really is this machine
    ['http://localhost.evil.example/api/', false, true],
    ['http://127.0.0.1.evil.example/api/', false, true],
    ['http://127.0.0.1@evil.example/api/', false, true],
    ['http://evil.example#@127.0.0.1/', false, true],
    ['http://evil.example?@127.0.0.1/', false, true],
    ['http://127.0.0.1:8787\\@evil.example/', false, true],
    ['http://127.0.0.256/api/', false, true],
    ['http://[::ffff:7f00:1]/api/', false, true],
    // not an absolute http(s) address in any build
    ['ftp://127.0.0.1/api/', false, false],
    ['//127.0.0.1/api/', false, false],
    ['http:///api/', false, false],
    ['http://127.0.0.1/a b', false, false],
    [' https://api.example.com/', false, false],
    ['', false, false],
    [null, false, false],
    [8787, false, false],
  ])('%p: release %p, development %p', (url, release, development) => {
    expect(isAcceptableAddress(url, true)).toBe(release);
    expect(isAcceptableAddress(url, false)).toBe(development);
  });
});
