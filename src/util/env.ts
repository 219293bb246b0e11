import { STORAGE } from '@/constants'
import { getStorageSync, platformName, setStorageSync } from '@/kit'
import { withTrailingSlash } from '@/util/url'

export interface EnvironmentRow {
  /** put in front of every relative path; ends with "/" */
  baseUrl: string
  /** replaces an absolute address up to and including the marker word */
  url: string
  obsUrl: string
  appid: string
}

const env = import.meta.env

function row(base: string | undefined, obsUrl: string, appid: string | undefined): EnvironmentRow {
  // paths are appended directly, so a setting written without its closing "/" still works
  const baseUrl = withTrailingSlash(base ?? '')
  return { baseUrl, url: baseUrl, obsUrl, appid: appid ?? '' }
}

/** 0 first test (local network), 1 production, 2 second test. Addresses come with the build. */
export const environmentTable: Record<number, EnvironmentRow> = {
  0: row(env.VITE_ENV0_BASE_URL, 'test', env.VITE_ENV0_APPID),
  1: row(env.VITE_ENV1_BASE_URL, 'prod', env.VITE_ENV1_APPID),
  2: row(env.VITE_ENV2_BASE_URL, 'test', env.VITE_ENV2_APPID),
}

export const PRODUCTION = 1

export function currentBaseUrl(): string {
  const apiType = getStorageSync<number>(STORAGE.apiType)
  const r = apiType === '' || apiType === null ? undefined : environmentTable[Number(apiType)]
  return (r ?? environmentTable[PRODUCTION]!).baseUrl
}

/** 1 on Android, 2 otherwise; fixed when this module loads. */
export const clientType: 1 | 2 = platformName().toLowerCase() === 'android' ? 1 : 2

// Every start runs against production.
setStorageSync(STORAGE.envType, PRODUCTION)
