import type { Module } from 'vuex'

export type Slot = Record<string, any>

export interface OpenAccountState {
  merchantBusinessTypeInfo: Slot
  companyInfo: Slot
  operatorInfo: Slot
  chargeInfo: Slot
  legalPersonInfo: Slot
  bindCardInfo: Slot
  merchantInfo: Slot
}

export const SLOTS = [
  'merchantBusinessTypeInfo',
  'companyInfo',
  'operatorInfo',
  'chargeInfo',
  'legalPersonInfo',
  'bindCardInfo',
  'merchantInfo',
] as const satisfies ReadonlyArray<keyof OpenAccountState>

function emptyState(): OpenAccountState {
  return {
    merchantBusinessTypeInfo: {},
    companyInfo: {},
    operatorInfo: {},
    chargeInfo: {},
    legalPersonInfo: {},
    bindCardInfo: {},
    merchantInfo: {},
  }
}

/** A slot counts as filled when its record has at least one key, whatever the values. */
export function isFilled(slot: Slot | undefined | null): boolean {
  return !!slot && Object.keys(slot).length > 0
}

// The console line names the slot only: the forms hold ID and bank numbers.
// Mutations keep the very record they are given: a step that takes its slot back
// as its form edits the slot itself.
const openAccount: Module<OpenAccountState, unknown> = {
  namespaced: true,
  state: emptyState,
  mutations: {
    SET_MERCHANT_BUSINESS_TYPE_INFO(state, info: Slot) { state.merchantBusinessTypeInfo = info },
    SET_COMPANY_INFO(state, info: Slot) { state.companyInfo = info },
    SET_OPERATOR_INFO(state, info: Slot) { state.operatorInfo = info },
    SET_CHARGE_INFO(state, info: Slot) { state.chargeInfo = info },
    SET_LEGAL_PERSON_INFO(state, info: Slot) { state.legalPersonInfo = info },
    SET_BIND_CARD_INFO(state, info: Slot) { state.bindCardInfo = info },
    SET_MERCHANT_INFO(state, info: Slot) { state.merchantInfo = info },
    /** the signed-in state has ended: the next user starts empty */
    CLEAR_ALL(state) { Object.assign(state, emptyState()) },
  },
  actions: {
    saveMerchantBusinessTypeInfo({ commit }, info: Slot) { commit('SET_MERCHANT_BUSINESS_TYPE_INFO', info) },
    saveCompanyInfo({ commit }, info: Slot) { console.log('公司资料'); commit('SET_COMPANY_INFO', info) },
    saveOperatorInfo({ commit }, info: Slot) { console.log('经营人资料'); commit('SET_OPERATOR_INFO', info) },
    saveChargeInfo({ commit }, info: Slot) { console.log('负责人资料'); commit('SET_CHARGE_INFO', info) },
    saveLegalPersonInfo({ commit }, info: Slot) { console.log('法人资料保存'); commit('SET_LEGAL_PERSON_INFO', info) },
    saveBindCardInfo({ commit }, info: Slot) { console.log('绑卡资料保存'); commit('SET_BIND_CARD_INFO', info) },
    saveMerchantInfo({ commit }, info: Slot) { console.log('商户资料保存'); commit('SET_MERCHANT_INFO', info) },
    clearAll({ commit }) { commit('CLEAR_ALL') },
  },
}

export default openAccount
