// A page gated by one right: the rights say yes (it asks and shows), no (it says so and asks for
// nothing) or could not be read (it asks all the same and lets the server's answer tell, never saying
// that the user has no right).
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { mockControl } from '@mock/control'
import { server } from '@mock/node'
import { createAppStore } from '@/store'
import { accessOf, NO_RIGHT_TEXT, useRightGate, type Access } from '@/composables/use-right-gate'
import { settle } from '../helpers/settle'

const TREE_PATH = '/account/user/role/v2/getPermissionList'
const MENU_PATH = '/account/user/role/v2/getUserMenuList'
const SAVED_PATH = '/account/user/role/v2/getShortcutMenuList'
const RIGHT = 'wallet_use'

/**
 * The right is spelled from this tree: the key wallet and its child's key use give wallet_use. The
 * menu then lists use under wallet for a user who holds it.
 */
const TREE = [{ id: 1, key: 'money', children: [{ id: 'wallet', key: 'wallet', children: [{ key: 'use' }] }] }]

/**
 * The menu alone tells held from not held, as tree and category stay the same. An empty wallet
 * list is thus a read that worked and found no right, which must not be mixed up with a read that
 * failed.
 */
function serveRights(menu: Record<string, string[]>) {
  server.use(
    api.get(TREE_PATH, () => ok(TREE)),
    api.get(MENU_PATH, () => ok({ category: ['money'], menu })),
    api.get(SAVED_PATH, () => ok({ list: [] })),
  )
}

async function mountGated() {
  // Counts the runs of the whenAllowed callback, which stands in for the requests of a page. It is
  // handed out through a function, so a test reads the count at the moment it asks.
  let asked = 0
  const page = defineComponent({
    setup() {
      const gate = useRightGate(RIGHT)
      gate.whenAllowed(() => asked++)
      return () =>
        h('div', [
          gate.isDenied.value ? h('p', { class: 'denied' }, NO_RIGHT_TEXT) : null,
          gate.isAllowed.value ? h('p', { class: 'content' }, 'shown') : null,
          h('p', { class: 'access' }, gate.access.value),
        ])
    },
  })
  // The store is made anew for each mount, and settle lets the reads of the rights end before the
  // page is looked at.
  const wrapper = mount(page, { global: { plugins: [createAppStore()] } })
  await settle()
  return { wrapper, asked: () => asked }
}

describe('a page gated by a right', () => {
  it.each<[string, () => void, Access, boolean]>([
    ['the user holds it', () => serveRights({ wallet: ['use'] }), 'allowed', true],
    ['the user does not hold it', () => serveRights({ wallet: [] }), 'denied', false],
    [
      'the rights could not be read',
      () => mockControl.set('GET', TREE_PATH, { networkError: true, times: 3 }),
      'unknown',
      true,
    ],
    [
      'the rights were refused',
      () => mockControl.set('GET', TREE_PATH, { code: 5, msg: '服务异常', times: 3 }),
      'unknown',
      true,
    ],
  ])('when %s', async (_, arrange, access, isAsked) => {
    // Arranging has to come before the mount, which sets off the reads. The table holds functions
    // for this reason: nothing is served while the tests are being collected.
    arrange()
    const { wrapper, asked } = await mountGated()
    expect(wrapper.find('.access').text()).toBe(access)
    expect(asked()).toBe(isAsked ? 1 : 0)
    // "您暂无权限" only when the rights said no.
    expect(wrapper.find('.denied').exists()).toBe(access === 'denied')
    // Content goes with asking, so a page whose right is unknown is drawn just as an allowed one
    // is.
    expect(wrapper.find('.content').exists()).toBe(isAsked)
  })

  // What holds says counts once the rights were read. With isRead false the result is unknown even
  // if holds gives true, so a failed read ends neither in allowed nor in denied.
  it.each<[boolean, boolean, Access]>([
    [true, true, 'allowed'],
    [true, false, 'denied'],
    [false, true, 'unknown'],
    [false, false, 'unknown'],
  ])('read %s and held %s: %s', (isRead, holds, access) => {
    expect(accessOf(isRead, () => holds)).toBe(access)
  })
})
