/*
 * Checks the merchant step's helpers on a small region tree and plain objects. A saved region name
 * is turned into picker codes by regionCodes, and regionFields goes the other way, from picked
 * nodes to the form's fields. The last group covers how licence names enter a fresh or a saved
 * form, which takeCompanyNames changes in place.
 */
import type { AreaNode } from '@/types'
import { describe, expect, it } from 'vitest'
import { regionCodes, regionFields, takeCompanyNames } from './card-holder'

const node = (code: string, name: string, full: string, children?: AreaNode[]): AreaNode => ({ baseAreaCode: code, baseAreaName: name, baseFullName: full, children })
/**
 * Two provinces are needed so that a district can exist in the tree yet sit under the wrong city.
 */
const tree = [
  node('44', '广东省', '广东省', [node('4401', '广州市', '广东省/广州市', [node('440106', '天河区', '广东省/广州市/天河区'), node('440104', '越秀区', '广东省/广州市/越秀区')])]),
  node('33', '浙江省', '浙江省', [node('3301', '杭州市', '浙江省/杭州市', [node('330106', '西湖区', '浙江省/杭州市/西湖区')])]),
]

describe('region', () => {
  // Each level is searched only among the children of the one before, so 天河区 under 杭州市 gives null
  // although Guangzhou has it.
  it.each([
    ['广东省/广州市/越秀区', ['44', '4401', '440104']],
    ['浙江省/杭州市/西湖区', ['33', '3301', '330106']],
    ['浙江省/杭州市/天河区', null],
    ['', null],
    [undefined, null],
  ])('should position the picker at %j', (name, codes) => {
    expect(regionCodes(tree, name)).toEqual(codes)
  })

  it('should write the names and codes of the three levels', () => {
    const [p] = tree
    expect(regionFields([p, p!.children![0], p!.children![0]!.children![1]])).toEqual({
      merchantProvince: '广东省',
      merchantProvinceCode: '44',
      merchantCity: '广州市',
      merchantCityCode: '4401',
      merchantCounty: '越秀区',
      merchantCountyCode: '440104',
      regionName: '广东省/广州市/越秀区',
    })
    // A partial choice yields null rather than fields for the province alone.
    expect(regionFields([p, undefined, undefined])).toBeNull()
  })
})

describe('names from the licence', () => {
  it('should start a fresh form with the company names, empty where the licence gave none', () => {
    const form: Record<string, unknown> = { merchantName: '' }
    takeCompanyNames(form, { merchantName: '星河', merchantAlias: '星河台球' }, false)
    expect(form).toEqual({ merchantName: '星河', merchantAlias: '星河台球', merchantCompany: '' })
  })

  it('should replace a saved short name only when the licence gave a merchant name', () => {
    const saved = { merchantName: '星河', merchantAlias: '我的简称1234', merchantCompany: '星河' }
    // An empty company slot returns early, so the user's own short name survives; the second call
    // has a merchant name and overwrites all three names.
    takeCompanyNames(saved, {}, true)
    expect(saved.merchantAlias).toBe('我的简称1234')
    takeCompanyNames(saved, { merchantName: '星河', merchantAlias: '星河台球文化', merchantCompany: '星河' }, true)
    expect(saved.merchantAlias).toBe('星河台球文化')
  })
})
