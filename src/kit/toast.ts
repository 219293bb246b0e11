export interface ToastOptions {
  title: string
  /** "success" (the default mark) or "none" for text only */
  icon?: 'success' | 'none'
  /** milliseconds; the kit's default is 1500 */
  duration?: number
}

export const DEFAULT_TOAST_DURATION = 1500

// The UI kit's toast is not part of the first download (the first page shows none when it
// opens): it comes with the first toast, or earlier when the app fetches it while idle.
let view: Promise<typeof import('./toast-view')> | undefined

export function loadToastView(): Promise<typeof import('./toast-view')> {
  view ??= import('./toast-view').catch((e: unknown) => {
    // a later toast tries again
    view = undefined
    throw e
  })
  return view
}

/** Toasts show in the order they were asked for, each replacing the one before. */
export function showToast({ title, icon = 'success', duration = DEFAULT_TOAST_DURATION }: ToastOptions): void {
  void loadToastView().then(
    m => m.showKitToast({ title, icon, duration }),
    (e: unknown) => console.warn('[kit] the toast did not load', title, e),
  )
}
