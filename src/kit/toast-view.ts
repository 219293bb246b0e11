import type { ToastOptions } from './toast'
import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'

export function showKitToast({ title, icon = 'success', duration }: ToastOptions & { duration: number }): void {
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
