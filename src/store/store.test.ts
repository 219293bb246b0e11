/*
 * Runs the save and clear actions on a fresh store per test and reads the results through the root
 * getters. SLOTS drives the loops, and ACTIONS maps a slot to the action that fills it.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { makeStore } from './index'
import { SLOTS } from './modules/openAccount'

const ACTIONS: Record<string, string> = {
  merchantBusinessTypeInfo: 'saveMerchantBusinessTypeInfo',
  companyInfo: 'saveCompanyInfo',
  operatorInfo: 'saveOperatorInfo',
  chargeInfo: 'saveChargeInfo',
  legalPersonInfo: 'saveLegalPersonInfo',
  bindCardInfo: 'saveBindCardInfo',
  merchantInfo: 'saveMerchantInfo',
}

describe('openAccount store', () => {
  it('should start with every getter empty', () => {
    const store = makeStore()
    for (const name of SLOTS)
      expect(store.getters[name]).toEqual({})
  })

  it.each(SLOTS)('should keep the very record saved into %s and replace it whole', async (name) => {
    const store = makeStore()
    const first = { a: '1', b: '' }
    await store.dispatch(`openAccount/${ACTIONS[name]}`, first)
    // The getter hands back Vue's reactive proxy, so identity is compared on the raw record.
    expect(toRaw(store.getters[name])).toBe(first)
    first.a = 'edited in the form'
    expect(store.getters[name].a).toBe('edited in the form')
    await store.dispatch(`openAccount/${ACTIONS[name]}`, { c: 1 })
    // The keys a and b must be gone: a save replaces the record and does not merge into it.
    expect(store.getters[name]).toEqual({ c: 1 })
  })

  it('should empty every slot when the signed-in state ends', async () => {
    const store = makeStore()
    // Slots are filled first, since a new store is already empty and clearing it would prove
    // nothing.
    for (const name of SLOTS)
      await store.dispatch(`openAccount/${ACTIONS[name]}`, { k: name })
    await store.dispatch('openAccount/clearAll')
    for (const name of SLOTS)
      expect(store.getters[name]).toEqual({})
  })
})
