import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  title: string
  /** "success" (the default mark) or "none" for text only */
  icon?: 'success' | 'none'
  /** milliseconds; the kit's default is 1500 */
  duration?: number
}

export const DEFAULT_TOAST_DURATION = 1500

export function showToast({ title, icon = 'success', duration = DEFAULT_TOAST_DURATION }: ToastOptions): void {
  vantToast({
    message: title ?? '',
    type: icon === 'none' ? 'text' : 'success',
    duration,
    forbidClick: false,
    // server texts are shown as text, never as markup
    wordBreak: 'break-word',
    className: 'kit-toast',
  })
}
