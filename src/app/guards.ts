import { RequestFailed } from '@/util/api'

/**
 * A failed request has already been told to the user by the request layer;
 * a page that leaves the rejection alone must not spill it onto the console.
 */
export function appLaunchGuards(): void {
  window.addEventListener('unhandledrejection', (e) => {
    if (e.reason instanceof RequestFailed)
      e.preventDefault()
  })
}
