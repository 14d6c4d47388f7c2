import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NameList from '@/sub-packages/stock/components/name-list.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/navigate', async (actual) => ({
  ...(await actual<typeof import('@/utils/navigate')>()),
  showToast: (title: string) => void toasts.push(title),
}))

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  toasts.length = 0
})

async function addName(typed: string) {
  const wrapper = mount(NameList, { props: { title: '仓库', popupTitle: '新建仓库' }, attachTo: document.body })
  mounted.push(wrapper)
  await wrapper.find('.fab, [class*="fab"]').trigger('click')
  await flushPromises()
  await wrapper.find('.bottom-btn button, [class*="bottom"] button').trigger('click')
  await flushPromises()
  const input = document.querySelector<HTMLInputElement>('[data-part="name-popup"] input')!
  input.value = typed
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLElement>('[data-action="confirm"]')!.click()
  await flushPromises()
  return wrapper.findAll('.name-list__cell span').map((name) => name.text())
}

describe('the new-name pop-up', () => {
  it.each([
    ['blanks only', '   ', [], '请输入名称'],
    ['a name with blanks around it', ' 一号仓 ', ['一号仓'], undefined],
  ])('%s', async (_case, typed, rows, toast) => {
    expect(await addName(typed)).toEqual(rows)
    expect(toasts.at(-1)).toBe(toast)
  })
})
