/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the client code at build time as text, so none can hold a secret.
   * Each is optional because an unset variable reads as undefined, which callers have to handle.
   */
  readonly VITE_ENV0_BASE_URL?: string
  readonly VITE_ENV1_BASE_URL?: string
  readonly VITE_ENV2_BASE_URL?: string
  readonly VITE_ENV0_APPID?: string
  readonly VITE_ENV1_APPID?: string
  readonly VITE_ENV2_APPID?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_UPLOAD_SIGN_URL?: string
  readonly VITE_CUSTOMER_WEB_HOST?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_FORCE_PLATFORM?: string
  readonly VITE_POLICY_OPERATOR?: string
  readonly VITE_POLICY_EMAIL?: string
  readonly VITE_POLICY_PHONE?: string
  readonly VITE_POLICY_ADDRESS?: string
}

/**
 * Merges with the global ImportMeta only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'

  const component: DefineComponent<object, object, any>
  export default component
}

declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
