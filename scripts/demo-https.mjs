// The demo server's own certificate for `--https`: a browser gives the position and the camera only to a
// page of a secure origin, and a phone on the Wi-Fi opens the machine's network address, which plain
// http is not. Made at the first start (self-signed, for this machine's names and addresses) and kept in
// demo-data/https/ (git-ignored); made again when it no longer names an address the server prints, or
// runs out.
import { X509Certificate } from 'node:crypto'
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { generate } from 'selfsigned'

/** The names every certificate of the demo holds beside the network addresses. */
const LOOPBACK = ['localhost', '127.0.0.1', '::1']
/** How long a made certificate lasts: phones refuse a server certificate of more than 825 days. */
const VALID_DAYS = 825
/** A certificate that runs out within this is made again at the start. */
const RENEW_BEFORE_MS = 7 * 24 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

const isAddress = (name) => /^[\d.]+$/.test(name) || name.includes(':')
/** A name as a URL writes it: an IPv6 address shortened ("0:0:0:0:0:0:0:1" is "[::1]"), names lower-cased. */
const canonical = (name) => new URL(`http://${name.includes(':') ? `[${name}]` : name}/`).hostname

/** The names and addresses `cert` holds (its subjectAltName), as "localhost" and "192.168.1.20". */
function namesOf(cert) {
  return (cert.subjectAltName ?? '')
    .split(',')
    .map((entry) => entry.trim().replace(/^(DNS|IP Address):/, ''))
    .filter(Boolean)
}

/** Whether the kept certificate still serves: it names each of `names` and does not run out soon. */
function serves(certText, names, now) {
  try {
    const cert = new X509Certificate(certText)
    const held = new Set(namesOf(cert).map(canonical))
    return (
      Date.parse(cert.validFrom) <= now.getTime() &&
      Date.parse(cert.validTo) - RENEW_BEFORE_MS > now.getTime() &&
      names.every((n) => held.has(canonical(n)))
    )
  } catch {
    return false
  }
}

/**
 * The key and certificate of the demo server for `addresses` (the machine's network addresses), kept in
 * `dir`/https/: `made` tells whether they were made now (the first start, or a new address).
 */
export async function demoCertificate(dir, addresses, { now = new Date() } = {}) {
  const folder = join(dir, 'https')
  const keyFile = join(folder, 'key.pem')
  const certFile = join(folder, 'cert.pem')
  const names = [...new Set([...LOOPBACK, ...addresses])]
  if (existsSync(keyFile) && existsSync(certFile)) {
    const cert = readFileSync(certFile, 'utf8')
    if (serves(cert, names, now)) return { key: readFileSync(keyFile, 'utf8'), cert, file: certFile, made: false }
  }
  const made = await generate([{ name: 'commonName', value: 'wq demo server' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - DAY_MS),
    notAfterDate: new Date(now.getTime() + VALID_DAYS * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: names.map((n) => (isAddress(n) ? { type: 7, ip: n } : { type: 2, value: n })),
      },
    ],
  })
  mkdirSync(folder, { recursive: true })
  // The key is this machine's alone.
  writeFileSync(keyFile, made.private, { mode: 0o600 })
  chmodSync(keyFile, 0o600)
  writeFileSync(certFile, made.cert)
  return { key: made.private, cert: made.cert, file: certFile, made: true }
}
