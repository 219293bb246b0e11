/*
 * Asks for two toasts before the view module has loaded, then checks that the second has replaced
 * the first and that markup in a title stays text.
 */
import { describe, expect, it } from 'vitest'
import { loadToastView, showToast } from './toast'

describe('kit toast', () => {
  it('should show toasts in the order asked for, the UI kit\'s toast loading on the first one', async () => {
    showToast({ title: '第一条', icon: 'none' })
    showToast({ title: '<b>第二条</b>', icon: 'none' })
    await loadToastView()
    await new Promise(resolve => setTimeout(resolve, 0))
    const shown = document.querySelector('.kit-toast')
    expect(shown?.textContent).toBe('<b>第二条</b>')
    expect(shown?.querySelector('b')).toBeNull()
  })
})
