/*
 * Opens the customer chooser above a caller page and checks how it hands back the chosen customer.
 * Without a number in the query it emits the clientInfo event and goes back; with number 1 it
 * emits nothing and puts the contract form in its own place. The `opened` handle collects events,
 * toasts and routes, and it is closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages } from '@/platform/pages'
import { appEvents } from '@/utils/event-bus'
import { settle } from '../../helpers/settle'
import { CALLER, openPage, tapButton, waitNavigation, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/contract/pages/contract/contract-related'
const EVENT = 'clientInfo'
const FORM = 'sub-packages/contract/pages/contract/contract-update'

let Picker: Component
// The page is imported once, with up to two minutes allowed, so that loading it does not eat into
// the time of the first test.
beforeAll(async () => {
  Picker = (await import('@/sub-packages/contract/pages/contract/contract-related.vue')).default
}, 120_000)

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
  // Called without a handler, this drops every listener of the event, so none reaches the next
  // test.
  appEvents.off(EVENT)
})

async function open(query = '', others: Record<string, null> = {}) {
  opened = await openPage(ROUTE, Picker, `/${ROUTE}${query}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    listen: [EVENT],
    others,
  })
  return opened
}
const top = () => opened!.top()
/**
 * Reads the page through `opened`, so open() has to come first. The closing waits let the
 * navigation and what follows it finish before a test looks at events or routes.
 */
async function pickFirstAndConfirm() {
  await top().findAll('[data-part="row"]')[0].find('.wq-page-list, [class*="card"]').trigger('click')
  await tapButton(top(), '确定 ·')
  await waitNavigation()
  await settle()
}

describe('contract-related', () => {
  it('answers one customer with its id and name and goes back', async () => {
    await open()
    // One customer only, whatever the query asks.
    expect(top().find('.van-checkbox').exists()).toBe(false)
    await pickFirstAndConfirm()
    const [[name, answer]] = opened!.events as [string, { data: Record<string, unknown> }][]
    expect(name).toBe(EVENT)
    expect(answer.data).toMatchObject({ id: expect.any(Number), name: expect.any(String) })
    expect(opened!.routes()).toEqual([CALLER])
  })

  it('refuses an empty choice with "请选择客户"', async () => {
    // Even a query that allows an empty choice is refused here: a toast, no event, and the chooser
    // stays on top.
    await open('?allowUnSelect=1')
    await tapButton(top(), '确定 ·')
    await waitNavigation()
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['请选择客户'])
    expect(opened!.events).toEqual([])
    expect(opened!.routes()).toEqual([CALLER, ROUTE])
  })

  it('opened with number 1 answers nothing and opens the contract form for the customer in its place', async () => {
    // Passing the form's route is what lets the navigation succeed; the next test leaves it out
    // and gets the toast instead.
    await open('?number=1', { [FORM]: null })
    await pickFirstAndConfirm()
    await waitNavigation()
    expect(opened!.events).toEqual([])
    expect(opened!.routes()).toEqual([CALLER, FORM])
    const query = getCurrentPages().at(-1)!.options
    const customer = JSON.parse(String(query.data)) as Record<string, unknown>
    // Query values are strings, so the numeric id from the parsed record is turned into text
    // before comparing.
    expect(query).toMatchObject({ customer_id: String(customer.id), is_customer: '1' })
    expect(customer.name).toBeTruthy()
  })

  it('with number 1 and no contract form in the build says so and stays', async () => {
    await open('?number=1')
    await pickFirstAndConfirm()
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['该功能暂未开放'])
    expect(opened!.routes()).toEqual([CALLER, ROUTE])
  })
})
