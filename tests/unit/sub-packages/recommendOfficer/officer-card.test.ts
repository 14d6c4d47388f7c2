/*
 * Mounts the officer card with different statuses and lead counts and checks which of two parts it
 * shows. Status 2 with leads gives the statistics; status 2 without leads, or status 1 even with 4
 * leads, gives the divider.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OfficerCard from '@/sub-packages/recommendOfficer/components/officer-card.vue'

const officer = { id: 1, name: '刘推荐', phone: '13900001111', inviter_name: '王店长', updated_at: '2026-03-02 09:00' }

describe('an officer card', () => {
  it.each([
    ['status 2 without leads', { status: 2, count: 0 }],
    ['another status', { status: 1, count: 4 }],
  ])('%s shows the divider alone, no statistics and no stray text', (_, over) => {
    const card = mount(OfficerCard, { props: { officer: { ...officer, ...over } } })
    expect(card.find('[data-part="divider"]').exists()).toBe(true)
    expect(card.find('[data-part="stats"]').exists()).toBe(false)
    // The text must be exactly empty, so a bare 0 printed for the count of the first case would
    // fail here.
    expect(card.find('.officer-card__content').text()).toBe('')
    expect(card.text()).not.toContain('我的客户')
  })

  it('status 2 with leads shows the statistics and no divider', () => {
    const card = mount(OfficerCard, { props: { officer: { ...officer, status: 2, count: 3 } } })
    expect(card.find('[data-part="stats"]').text()).toContain('线索数(条)')
    expect(card.find('[data-part="divider"]').exists()).toBe(false)
  })
})
