// A comment or a document that names a file or folder of the project names one that exists: files move,
// and a pointer left behind sends the next reader to nothing.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '../..')
const TOP_FOLDERS = ['src', 'mock', 'scripts', 'build', 'tests', 'docs', 'bench']
/** A path written out in text, e.g. src/utils/request.ts or tests/e2e/ (not the tail of a longer path). */
const PATH = new RegExp(`(?<![\\w/.\\-@$~])((?:${TOP_FOLDERS.join('|')})/[\\w\\-./]*[\\w\\-])`, 'g')
/** A route or a module named without its ending, as the text names pages. */
const ENDINGS = ['', '.ts', '.vue', '.mjs', '.js', '.md', '.json', '.css']
/** A file named alone (`keyboard.ts`): some file of the project has that name. */
const FILE_NAME = /(?<![\w/.\-@$~])([\w-]+(?:\.[\w-]+)*\.(?:ts|vue|mjs|js|md))\b(?![/\w])/g
/** Names a comment may give that are no file of the project: a library, what a build writes, an example. */
const NOT_PROJECT_FILES = new Set(['big.js', 'server.mjs', 'index-abc123.js'])
/** A segment that stands for any name: `tests/e2e/NAME.bench.ts`. */
const PLACEHOLDER = /^[A-Z]+(\.|$)/
const CODE_FILE = /\.(ts|vue|mjs|js|css|html)$/
const DOC_FILE = /\.md$/

/** The lines' parts a reader reads as prose: all of a document, a source file's comments. */
function proseOf(file: string, text: string): string[] {
  if (DOC_FILE.test(file)) return text.split('\n')
  return text.split('\n').flatMap((line) => {
    const trimmed = line.trim()
    if (/^(\/\/|\/?\*|<!--)/.test(trimmed)) return [trimmed]
    const comment = line.indexOf('// ')
    return comment >= 0 ? [line.slice(comment)] : []
  })
}

function pathsNamed(lines: string[]): string[] {
  return lines.flatMap((line) => [...line.matchAll(PATH)].map((m) => m[1]))
}

function fileNamesNamed(lines: string[]): string[] {
  return lines.flatMap((line) => [...line.matchAll(FILE_NAME)].map((m) => m[1]))
}

function isPointerKept(path: string, root = ROOT): boolean {
  if (path.split('/').some((segment) => PLACEHOLDER.test(segment))) return true
  return ENDINGS.some((ending) => existsSync(join(root, path + ending)))
}

function trackedFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
  return listed
    .split('\n')
    .filter((file) => (CODE_FILE.test(file) || DOC_FILE.test(file)) && !file.startsWith('public/'))
    .filter((file) => existsSync(join(ROOT, file)))
}

describe('pointers to files in comments and documents', () => {
  it('read paths out of documents whole and out of code only where it is commented', () => {
    const code = [
      "const ROUTE = 'tests/below' // the page under test, see tests/e2e/fixtures.ts",
      '/* the rule in src/platform/keyboard.ts */',
      "load('src/pages/new.vue')",
    ].join('\n')
    expect(pathsNamed(proseOf('a.ts', code))).toEqual(['tests/e2e/fixtures.ts', 'src/platform/keyboard.ts'])
    expect(pathsNamed(proseOf('a.md', 'run `node scripts/x.mjs` over mock/data/'))).toEqual([
      'scripts/x.mjs',
      'mock/data',
    ])
    expect(fileNamesNamed(proseOf('a.ts', '// the rule of keyboard.ts (see src/platform/press-roles.ts)'))).toEqual([
      'keyboard.ts',
    ])
  })

  it('name only files and folders that exist', () => {
    const files = trackedFiles()
    const names = new Set(files.map((file) => file.split('/').at(-1)))
    const stale = files.flatMap((file) => {
      const prose = proseOf(file, readFileSync(join(ROOT, file), 'utf8'))
      return [
        ...pathsNamed(prose).filter((path) => !isPointerKept(path)),
        ...fileNamesNamed(prose).filter((name) => !names.has(name) && !NOT_PROJECT_FILES.has(name)),
      ].map((path) => `${file}: ${path}`)
    })
    expect(stale).toEqual([])
  })
})
