// What the native stand-ins need of the app, handed over once at start: the kit
// imports nothing of the app itself.
export interface NativeConfig {
  /** the app's name, as the runtime reports it */
  name: string
  /** the version of the installed whole package */
  versionName: string
  /** base64 SPKI of the key update packages must verify against */
  publicKey: string
}

export const nativeConfig: NativeConfig = { name: '', versionName: '0.0.0', publicKey: '' }

export function configureNative(config: Partial<NativeConfig>): void {
  Object.assign(nativeConfig, config)
}
