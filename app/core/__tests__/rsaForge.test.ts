/*
 * Loads the reduced RSA reader and the whole node-forge package side by side and feeds both the
 * same PEM texts. The read helper turns a key into "modulus hex/exponent" and a throw into the
 * text "throws", so each row carries one expected string that both readers must give.
 */
import { generateKeyPairSync } from 'node:crypto';
import type * as Forge from 'node-forge';

/* eslint-disable @typescript-eslint/no-require-imports */
let lean: typeof Forge;
let full: typeof Forge;
// node-forge's parts attach themselves to one shared object. Separate module registries keep the
// full load from adding its X.509 functions to the lean one.
jest.isolateModules(() => {
  lean = require('../rsaForge').default;
});
jest.isolateModules(() => {
  full = require('node-forge');
});
/* eslint-enable @typescript-eslint/no-require-imports */

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
const spki = publicKey.export({ type: 'spki', format: 'pem' }).toString();
const pkcs1 = publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
/**
 * A text pattern replaces the first match, which is the end of the BEGIN line, so the headers land
 * above an unchanged key body.
 */
const encrypted = spki.replace(
  '-----\n',
  '-----\nProc-Type: 4,ENCRYPTED\nDEK-Info: DES-EDE3-CBC,0123456789ABCDEF\n\n',
);
const modulus = Buffer.from(publicKey.export({ format: 'jwk' }).n as string, 'base64url').toString('hex');

function read(reader: typeof Forge, pem: string): string {
  try {
    const key = reader.pki.publicKeyFromPem(pem);
    return `${key.n.toString(16)}/${key.e.toString(10)}`;
  } catch {
    return 'throws';
  }
}

it('loads no X.509 part, so the public-key reader below is its own', () => {
  expect(lean.pki.certificateFromPem).toBeUndefined();
  expect(full.pki.certificateFromPem).toBeDefined();
});

it.each([
  ['an SPKI public key', spki, `${modulus}/65537`],
  ['a PKCS#1 public key', pkcs1, `${modulus}/65537`],
  ['a private key', privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(), 'throws'],
  ['an encrypted public key', encrypted, 'throws'],
  [
    'a public key header over garbage',
    '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----',
    'throws',
  ],
  ['no PEM at all', 'not a key', 'throws'],
])('reads %s as the whole package does', (_, pem, expected) => {
  expect(read(lean, pem)).toBe(expected);
  expect(read(full, pem)).toBe(expected);
});
