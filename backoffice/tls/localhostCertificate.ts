// A certificate for localhost, made on first use with openssl and kept out of the repository (in
// `.certs/`, git-ignored), so the stand-in back office can serve HTTPS with HTTP/2 as a real back
// office behind TLS does. Browsers are told to trust it by the hash of its public key.
import { execFileSync } from 'node:child_process';
import { X509Certificate, createHash, createPublicKey } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const CERTIFICATE_DIR = join(__dirname, '..', '..', '.certs');

export interface LocalhostCertificate {
  key: string;
  cert: string;
  /** Base64 SHA-256 of the certificate's public key, for Chromium's `--ignore-certificate-errors-spki-list`. */
  spkiHash: string;
}

/** Chromium flag that makes the browser trust this certificate (and only it) without a warning. */
export function chromiumTrustFlag(certificate: LocalhostCertificate): string {
  return `--ignore-certificate-errors-spki-list=${certificate.spkiHash}`;
}

function usable(certPath: string): boolean {
  try {
    const cert = new X509Certificate(readFileSync(certPath));
    // Renewed a day before it runs out.
    return new Date(cert.validTo).getTime() - Date.now() > 24 * 3600 * 1000 && cert.checkHost('localhost') !== undefined;
  } catch {
    return false;
  }
}

function generate(dir: string, keyPath: string, certPath: string): void {
  mkdirSync(dir, { recursive: true });
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        keyPath,
        '-out',
        certPath,
        '-days',
        '365',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost,IP:127.0.0.1,IP:::1',
        '-addext',
        'extendedKeyUsage=serverAuth',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
  } catch (error) {
    throw new Error(`The localhost certificate for HTTPS could not be made with openssl (is it installed?): ${(error as Error).message}`);
  }
}

/** The localhost certificate in `dir`, made there first when missing or about to expire. */
export function localhostCertificate(dir = CERTIFICATE_DIR): LocalhostCertificate {
  const keyPath = join(dir, 'localhost-key.pem');
  const certPath = join(dir, 'localhost-cert.pem');
  if (!existsSync(keyPath) || !usable(certPath)) generate(dir, keyPath, certPath);
  const cert = readFileSync(certPath, 'utf8');
  const spki = createPublicKey(cert).export({ type: 'spki', format: 'der' });
  return { key: readFileSync(keyPath, 'utf8'), cert, spkiHash: createHash('sha256').update(spki).digest('base64') };
}
