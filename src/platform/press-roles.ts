// The roles of what a tap acts on: the templates' tap targets may state one of them (build/pressable.ts),
// and Enter and Space tap an element of one of them (keyboard.ts). Read by the build too: no imports.

/** Roles an element is tapped by Enter and Space in (and by Enter alone in a link). */
export const PRESS_ROLES: ReadonlySet<string> = new Set([
  'button',
  'checkbox',
  'gridcell',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'switch',
  'tab',
  'treeitem',
])
