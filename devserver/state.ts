// In-memory state of one stand-in server, seeded from devserver/fixtures/*.json.
import { generateKeyPairSync } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

import { FaultBook } from './faults';

export interface RsaPair {
  /** The PEM public key the app encrypts passwords with. */
  publicPem: string;
  /** The public key's Base64 body without PEM lines, as the secret endpoint publishes it. */
  publicBody: string;
  privatePem: string;
}

export function makeRsaPair(): RsaPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const publicPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const privatePem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const publicBody = publicPem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  return { publicPem, publicBody, privatePem };
}

const parsedKeys = new WeakMap<RsaPair, forge.pki.rsa.PrivateKey>();
function privateKeyOf(pair: RsaPair): forge.pki.rsa.PrivateKey {
  let key = parsedKeys.get(pair);
  if (!key) {
    key = forge.pki.privateKeyFromPem(pair.privatePem) as forge.pki.rsa.PrivateKey;
    parsedKeys.set(pair, key);
  }
  return key;
}

/** Decrypts a Base64 RSA PKCS#1 v1.5 cipher text of the app; undefined when it is not one. */
export function rsaDecrypt(pair: RsaPair, base64: string): string | undefined {
  // Through forge: newer Node releases refuse (or silently randomise) PKCS#1 v1.5 private decryption.
  try {
    const key = privateKeyOf(pair);
    return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

export function loadFixtures(dir = join(__dirname, 'fixtures')): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of readdirSync(dir)) {
    if (f.endsWith('.json')) out[f.slice(0, -5)] = JSON.parse(readFileSync(join(dir, f), 'utf8'));
  }
  return out;
}

export interface DevState {
  /** Fixture files by name, read afresh for this server: features keep their state in them. */
  fixtures: Record<string, any>;
  /** Free-form switches the control endpoint sets ({"captchaOpen": true}, ...). */
  settings: Record<string, any>;
  rsa: RsaPair;
  faults: FaultBook;
  /** Ports the server listens on (the first is the main API port). */
  ports: number[];
  log: (line: string) => void;
  /** A run for a person (the demo): the SMS codes no phone receives are logged. */
  printSmsCodes: boolean;
  /** API bodies received, by path: each a list of [field, value] pairs in the order sent. */
  requests: Map<string, [string, string][][]>;
}

export function createState(opts: {
  ports: number[];
  log?: (line: string) => void;
  printSmsCodes?: boolean;
}): DevState {
  return {
    fixtures: loadFixtures(),
    settings: {},
    rsa: makeRsaPair(),
    faults: new FaultBook(),
    ports: opts.ports,
    log: opts.log ?? ((l) => console.log(l)),
    printSmsCodes: opts.printSmsCodes ?? false,
    requests: new Map(),
  };
}
