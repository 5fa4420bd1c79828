// The parts of node-forge one RSA PKCS#1 v1.5 encryption under a PEM public key needs. The package's
// index also loads TLS, X.509, PKCS#7/#12, ed25519 and more: some 180 KiB of the web bundle for nothing.
// Only PEM, ASN.1, RSA (with its padding and random source) and the util encodings are loaded here, so
// anything else on this object is absent at run time even though the type names it.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';

// forge's own reader lives in its X.509 module; these are its steps for a public key. Where something
// else has loaded the whole package, its reader stays.
forge.pki.publicKeyFromPem ??= (pem) => {
  const msg = forge.pem.decode(pem)[0];
  if (!msg || (msg.type !== 'PUBLIC KEY' && msg.type !== 'RSA PUBLIC KEY'))
    throw new Error('PEM is not a public key');
  if (msg.procType?.type === 'ENCRYPTED') throw new Error('PEM is encrypted');
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(msg.body)) as forge.pki.rsa.PublicKey;
};

export default forge;
