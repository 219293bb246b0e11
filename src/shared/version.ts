// Dotted version numbers ("1.1.10" > "1.1.9"). Pure: the kit, the app and the demo back end use it.

const VERSION = /^\d+(?:\.\d+)*$/

export function isDottedVersion(v: unknown): v is string {
  return typeof v === 'string' && VERSION.test(v)
}

/** Compares part by part as numbers; a missing or unreadable part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(n => Number(n) || 0)
  const pb = b.split('.').map(n => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0)
      return d > 0 ? 1 : -1
  }
  return 0
}
