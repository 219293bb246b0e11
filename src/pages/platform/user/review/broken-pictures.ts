// A row picture that fails to load falls back to the row's default, as a missing one does.
import { shallowRef } from 'vue'

export function useBrokenPictures() {
  const broken = shallowRef(new Set<string>())

  /** the address to draw: the row's own until it failed, else the default */
  function pictureOf(address: unknown, fallback: string): string {
    return typeof address === 'string' && address !== '' && !broken.value.has(address) ? address : fallback
  }

  function onBroken(address: unknown): void {
    if (typeof address === 'string' && address !== '')
      broken.value = new Set(broken.value).add(address)
  }

  return { pictureOf, onBroken }
}
