/*
 * Checks the region pop-up in its report variant, mounted on the document body with a signed-in
 * store. The regions come from storage, which each test prepares before mounting: the first fills
 * it, the second empties it so that the component has to fetch them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { regions } from '@mock/data/regions'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { REGION_STORAGE_KEY } from '@/utils/load-data-store'
import ProvinceSelect from '@/components/province-select/province-select.vue'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

describe('the execution checks’ region pop-up', () => {
  it('has the bottom bar count the chosen regions once: "确定 · 0", then "确定 · 1"', async () => {
    storage.set(REGION_STORAGE_KEY, regions)
    const w = mount(ProvinceSelect, {
      props: { variant: 'report' },
      global: { plugins: [signedInStore(0, BRAND_COMPANY_ID)] },
      attachTo: document.body,
    })
    ;(w.vm as unknown as { open(): void }).open()
    await settle()
    // Looked up anew on each call, since the text changes with the choice; undefined means there
    // is no button.
    const button = () => document.querySelector('.province-select .wq-bottom-tag__button')?.textContent?.trim()
    expect(button()).toBe('确定 · 0')
    // The label holds the state as well as the name, so this finds 浙江省 only while it is not
    // chosen.
    const zhejiang = document.querySelector<HTMLButtonElement>('.province-select [aria-label="浙江省未选"]')!
    zhejiang.click()
    await settle()
    expect(button()).toBe('确定 · 1')
  })

  it('fetches the regions when the start page never stored them, and sets a value given meanwhile again', async () => {
    storage.remove(REGION_STORAGE_KEY)
    const w = mount(ProvinceSelect, {
      props: { variant: 'report' },
      global: { plugins: [signedInStore(0, BRAND_COMPANY_ID)] },
      attachTo: document.body,
    })
    const vm = w.vm as unknown as { open(): void; setValue(ids: unknown[]): void }
    // Given while there are no stored regions to tick. Once they are loaded, id 33 must show up as
    // 浙江省, chosen and counted.
    vm.setValue([33])
    vm.open()
    await settle()
    expect(document.querySelector('.province-select [aria-label="浙江省已选"]')).not.toBeNull()
    expect(document.querySelector('.province-select .wq-bottom-tag__button')?.textContent?.trim()).toBe('确定 · 1')
    w.unmount()
  })
})
