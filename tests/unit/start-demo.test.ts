import { X509Certificate } from 'node:crypto'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { demoDirOf, inputsStamp, rebuildDemo } from '../../scripts/build-stamp.mjs'
import { DEFAULT_PORT, networkAddresses, serverArgsOf, startLines } from '../../scripts/demo-server.mjs'
import { demoCertificate } from '../../scripts/demo-https.mjs'

const dir = mkdtempSync(join(tmpdir(), 'demo-stamp-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

function write(file: string, text: string): void {
  mkdirSync(dirname(join(dir, file)), { recursive: true })
  writeFileSync(join(dir, file), text)
}

for (const [file, text] of Object.entries({
  'src/main.ts': 'main',
  'mock/browser.ts': 'fake',
  'public/mockServiceWorker.js': 'worker',
  'index.html': '<html>',
  'package-lock.json': '{}',
  'vite.config.ts': 'config',
  '.env.mock': 'VITE_MOCK=true',
})) {
  write(file, text)
}
const ENV = { VITE_MOCK: 'true', HOME: '/home/a' }

describe('the stamp of the demo build inputs', () => {
  it('stays the same for what the build does not read, or a file written again unchanged', () => {
    const before = inputsStamp(dir, ENV)
    write('dist-demo/index.html', 'built')
    write('test-results/e2e/shot.png', 'png')
    write('node_modules/.vite/deps.json', '{}')
    write('README.md', 'docs')
    write('src/main.ts', 'main')
    expect(inputsStamp(dir, { ...ENV, HOME: '/home/b' })).toBe(before)
  })

  it.each([
    ['a source changes', () => write('src/main.ts', 'main 2')],
    ['a source is added', () => write('src/pages/new.vue', '<template />')],
    ['the fake API changes', () => write('mock/browser.ts', 'fake 2')],
    ['a public file changes', () => write('public/mockServiceWorker.js', 'worker 2')],
    ['the installed packages change', () => write('package-lock.json', '{"v":2}')],
    ['a build setting changes', () => write('.env.mock', 'VITE_MOCK=false')],
  ])('changes when %s', (_, change) => {
    const before = inputsStamp(dir, ENV)
    change()
    expect(inputsStamp(dir, ENV)).not.toBe(before)
  })

  it('changes with a build variable (another edition)', () => {
    expect(inputsStamp(dir, { ...ENV, VITE_PLATFORM: '2' })).not.toBe(inputsStamp(dir, ENV))
  })
})

describe('the port of npm start', () => {
  it.each([
    ['no port', [], DEFAULT_PORT],
    ['--port N', ['--port', '4000'], 4000],
    ['--port=N', ['--port=4001'], 4001],
    // `npm start -- --port N` puts the user's words after the script's own.
    ['the last of two', ['--port', '5173', '--port', '4002'], 4002],
  ])('%s', (_, args, port) => {
    expect(serverArgsOf(args).port).toBe(port)
  })

  // 0 takes any free port (the browser tests'): see the server's arguments below.
  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port', '80.5']]])('refuses %j with a message', (args) => {
    expect(() => serverArgsOf(args)).toThrow(/Not a port/)
  })
})

describe('the demo build folder', () => {
  const WORKER = 'demo-worker.js'
  const builtInto = (text: string) => (outDir: string) => {
    mkdirSync(outDir, { recursive: true })
    writeFileSync(join(outDir, WORKER), text)
    return true
  }

  it('is one per edition, so that one edition’s build leaves the other’s served files alone', () => {
    expect(demoDirOf({ VITE_PLATFORM: '2' }, dir)).not.toBe(demoDirOf({}, dir))
    expect(demoDirOf({ VITE_PLATFORM: '1' }, dir)).toBe(demoDirOf({}, dir))
  })

  // A page of the build before (another `npm start` may serve the folder) asks for the demo's service
  // worker at every start of the fake API: it must be there all through a build.
  it('keeps the served build whole while a new one is made, then holds the new one and its stamp alone', () => {
    const served = demoDirOf({}, dir)
    builtInto('old')(served)
    const seenDuringBuild: boolean[] = []
    const ok = rebuildDemo(served, 'stamp-2', (outDir: string) => {
      seenDuringBuild.push(readFileSync(join(served, WORKER), 'utf8') === 'old')
      return builtInto('new')(outDir)
    })
    expect(ok).toBe(true)
    expect(seenDuringBuild).toEqual([true])
    expect(readFileSync(join(served, WORKER), 'utf8')).toBe('new')
    expect(readFileSync(join(served, '.inputs-stamp'), 'utf8').trim()).toBe('stamp-2')
    expect(readdirSync(dir).filter((name) => name.startsWith('dist-demo'))).toEqual(['dist-demo'])
  })

  it('leaves the served build as it was when the build fails', () => {
    const served = demoDirOf({ VITE_PLATFORM: '2' }, dir)
    builtInto('kept')(served)
    expect(rebuildDemo(served, 'stamp-3', () => false)).toBe(false)
    expect(readFileSync(join(served, WORKER), 'utf8')).toBe('kept')
    expect(existsSync(`${served}.building`)).toBe(false)
  })
})

describe('the demo server’s arguments and what npm start prints', () => {
  it.each([
    ['none', [], { port: DEFAULT_PORT, isOnNetwork: false, apiPort: undefined, world: undefined, bulk: '' }],
    ['--host', ['--host'], { isOnNetwork: true, isHttps: false }],
    ['--host --https', ['--host', '--https'], { isOnNetwork: true, isHttps: true }],
    [
      'a free port for the tests',
      ['dist-server', '--port', '0', '--no-world', '--fresh'],
      { dir: 'dist-server', port: 0, world: null, fresh: true },
    ],
    [
      'the API on a port of its own',
      ['--api-port=5174', '--allow-origin', 'http://127.0.0.1:8080'],
      { apiPort: 5174, allowedOrigins: ['http://127.0.0.1:8080'] },
    ],
    [
      'bulk figures',
      ['--bulk', 'mockCustomers=1000', '--world', 'w'],
      { bulk: 'mockCustomers=1000', world: 'w', dir: undefined },
    ],
  ])('%s', (_, args, options) => {
    expect(serverArgsOf(args)).toMatchObject(options)
  })

  it.each([
    [['--allow-origin', 'http://a.example/path'], /Not an origin/],
    [['--allow-origin', 'nowhere'], /Not an origin/],
    [['--api-port', 'x'], /Not a port/],
    // A mistyped option is said, not taken for the folder to serve.
    [['--prot', '5174'], /Unknown option '--prot'/],
    [['--port'], /argument missing/],
  ])('refuses %j with a message', (args, message) => {
    expect(() => serverArgsOf(args)).toThrow(message)
  })

  it('lists the machine’s own network addresses, not its loopback or IPv6 ones', () => {
    const interfaces = {
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
      eth0: [
        { address: '192.168.1.20', family: 'IPv4', internal: false },
        { address: 'fe80::1', family: 'IPv6', internal: false },
      ],
      wlan0: [{ address: '10.0.0.5', family: 'IPv4', internal: false }],
    }
    expect(networkAddresses(interfaces)).toEqual(['192.168.1.20', '10.0.0.5'])
  })

  it('says where to open the demo from a phone, that anyone on that network may sign in and that location needs https, only with --host', () => {
    const running = { port: 5173, folder: null, addresses: ['192.168.1.20'] }
    const onNetwork = startLines({ ...running, isOnNetwork: true }).join('\n')
    expect(onNetwork).toContain('http://localhost:5173/')
    expect(onNetwork).toContain('  http://192.168.1.20:5173/')
    expect(onNetwork).toMatch(/Anyone on that network can open it and sign in with the demo accounts/)
    expect(onNetwork).toMatch(/plain http a phone gives no location or camera: .*--host --https/)
    const local = startLines({ ...running, addresses: [], isOnNetwork: false }).join('\n')
    expect(local).toContain('http://localhost:5173/')
    expect(local).not.toMatch(/192\.168|Anyone/)
  })

  it('gives the https addresses and the one step on the phone when it serves over HTTPS', () => {
    const running = { port: 5173, folder: null, addresses: ['192.168.1.20'], certificate: 'demo-data/https/cert.pem' }
    const lines = startLines({ ...running, isOnNetwork: true }).join('\n')
    expect(lines).toContain('https://localhost:5173/')
    expect(lines).toContain('  https://192.168.1.20:5173/')
    expect(lines).not.toContain('http://')
    expect(lines).toMatch(/demo-data\/https\/cert\.pem.*accept it once/)
    expect(lines).not.toMatch(/no location or camera/)
  })
})

describe('the demo server’s certificate for https', () => {
  const DAY = 24 * 3600 * 1000
  const start = new Date('2027-01-04T10:00:00Z')

  it('is made at the first start for loopback and the network addresses, its key readable by its owner only', async () => {
    const at = join(dir, 'cert-first')
    const first = await demoCertificate(at, ['192.168.1.20'], { now: start })
    expect(first.made).toBe(true)
    const names = new X509Certificate(first.cert).subjectAltName
    expect(names).toMatch(/DNS:localhost/)
    expect(names).toMatch(/IP Address:127\.0\.0\.1/)
    expect(names).toMatch(/IP Address:192\.168\.1\.20/)
    expect(statSync(join(at, 'https', 'key.pem')).mode & 0o777).toBe(0o600)
    expect(first.file).toBe(join(at, 'https', 'cert.pem'))
  })

  it.each([
    ['a start on the same network keeps it', ['192.168.1.20'], 1, false],
    ['another network’s address makes a new one', ['10.0.0.5'], 1, true],
    ['a start close to its end makes a new one', ['192.168.1.20'], 824, true],
  ])('%s', async (_, addresses, days, isMade) => {
    const at = join(dir, `cert-${days}-${addresses[0]}`)
    const first = await demoCertificate(at, ['192.168.1.20'], { now: start })
    const next = await demoCertificate(at, addresses, { now: new Date(start.getTime() + days * DAY) })
    expect(next.made).toBe(isMade)
    expect(next.cert === first.cert).toBe(!isMade)
  })
})

describe('the demo server’s build settings', () => {
  it('open the pages the demo serves of its own, as the in-page demo build’s do', () => {
    const demo = loadEnv('mock', process.cwd(), 'VITE_')
    const server = loadEnv('server', process.cwd(), 'VITE_')
    const ownPages = Object.entries(demo).filter(([, value]) => value.startsWith('demo/'))
    expect(ownPages.length).toBeGreaterThan(0)
    for (const [key, value] of ownPages) expect({ [key]: server[key] }).toEqual({ [key]: value })
  })
})
