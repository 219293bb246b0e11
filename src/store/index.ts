/*
 * Builds the Vuex store from the module files found at build time, with root getters that read the
 * account-opening slots. A call to makeStore gives a store with fresh state, while the app shares
 * the one exported instance.
 */
import type { Module } from 'vuex'
import type { OpenAccountState } from './modules/openAccount'
import { createStore } from 'vuex'

// Every file of ./modules becomes a namespaced module named after the file.
const files = import.meta.glob<{ default: Module<any, unknown> }>('./modules/*.ts', { eager: true })
const modules: Record<string, Module<any, unknown>> = {}
for (const [path, mod] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.ts$/, '')
  // The glob matches test files beside the modules too; "./modules/openAccount.ts" registers as
  // "openAccount", the key slot reads.
  if (!name.endsWith('.test'))
    modules[name] = mod.default
}

interface RootState { openAccount: OpenAccountState }
const slot = (name: keyof OpenAccountState) => (state: any) => (state as RootState).openAccount[name]

export function makeStore() {
  return createStore({
    modules,
    getters: {
      merchantBusinessTypeInfo: slot('merchantBusinessTypeInfo'),
      companyInfo: slot('companyInfo'),
      operatorInfo: slot('operatorInfo'),
      chargeInfo: slot('chargeInfo'),
      legalPersonInfo: slot('legalPersonInfo'),
      bindCardInfo: slot('bindCardInfo'),
      merchantInfo: slot('merchantInfo'),
    },
  })
}

export const store = makeStore()
