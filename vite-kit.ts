// The controls kit in the build: which module each control comes from, and the list of them all that
// the development server bundles up front.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolverObject } from 'unplugin-vue-components'

// The kit's controls from their own modules instead of the kit's index, which imports every control:
// the first-screen chunk rule follows imports, and through the index every page would need them all.
export function kitResolver(): ComponentResolverObject {
  const kit = VantResolver()
  const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  return {
    type: 'component',
    async resolve(name) {
      const found = await kit.resolve(name)
      if (!found || typeof found === 'string' || found.from !== 'vant/es' || !found.name) return found
      const control = name.startsWith('Van') ? found.name : undefined
      return control ? { ...found, from: `vant/es/${kebab(control)}/index.mjs` } : found
    },
  }
}

/**
 * Every control of the kit, its module and its style, in both ways they are imported: by the sources
 * ("vant/es/picker", "vant/es/picker/style") and by the component resolver (".../index.mjs",
 * ".../style/index").
 */
export function kitModules(root: string): string[] {
  const dir = join(root, 'node_modules', 'vant', 'es')
  return readdirSync(dir)
    .filter((name) => existsSync(join(dir, name, 'index.mjs')))
    .flatMap((name) => {
      const control = `vant/es/${name}`
      const styled = existsSync(join(dir, name, 'style', 'index.mjs'))
      return [control, `${control}/index.mjs`, ...(styled ? [`${control}/style`, `${control}/style/index`] : [])]
    })
}
