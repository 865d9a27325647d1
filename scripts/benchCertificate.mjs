// A throwaway certificate for 127.0.0.1, so that the bench serves the web build over HTTPS, and so
// HTTP/2, as a CDN in front of it would. Made per run, kept in a temporary folder, never committed.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * `{ dir, keyFile, certFile }` of a new key and self-signed certificate for 127.0.0.1, valid two
 * days; undefined when this machine has no openssl.
 */
export function makeCertificate(dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))) {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '2'],
        ...['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
        ...['-keyout', keyFile, '-out', certFile],
      ],
      { stdio: 'ignore' },
    );
  } catch {
    return undefined;
  }
  return { dir, keyFile, certFile };
}

/** The files' contents, and the base64 SHA-256 of the public key that Chromium is told to accept. */
export function readCertificate({ keyFile, certFile }) {
  const cert = readFileSync(certFile, 'utf8');
  const spki = createPublicKey(cert).export({ type: 'spki', format: 'der' });
  return { key: readFileSync(keyFile, 'utf8'), cert, spki: createHash('sha256').update(spki).digest('base64') };
}

/** Chromium flags that accept this one key and no other bad certificate. */
export const chromiumFlagsFor = (tls) => (tls ? [`--ignore-certificate-errors-spki-list=${tls.spki}`] : []);
