/*
 * Mounts the share panel with the kit's `share` and `showToast` mocked, so the options handed over
 * can be read from the recorded calls. 'qrcode' has to reach `share`, while 'link' only toasts;
 * either way the panel asks its parent to close it through one `update:visible` event.
 */
import type { ShareOptions } from '@/kit'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { share, showToast } from '@/kit'
import ShareWeixin from './index.vue'

vi.mock('@/kit', () => ({ share: vi.fn(), showToast: vi.fn() }))

enableAutoUnmount(afterEach)

const LINK = 'https://h5.test/#/assistantTeaching/assistantTeaching/index?brokerId=2001'

beforeEach(() => {
  vi.mocked(share).mockReset()
  vi.mocked(showToast).mockReset()
})

describe('share panel', () => {
  it('should share the link to a chat, close at once and only log the outcome', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const wrapper = mount(ShareWeixin, { props: { visible: true, url: LINK } })
    wrapper.vm.handleShare('qrcode')
    const options = vi.mocked(share).mock.calls[0]![0] as ShareOptions
    expect(options).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: LINK, title: 'Tavik玩球', summary: '来找个助教提升一下实力吧！' })
    expect(options.imageUrl).toMatch(/不服就干\.png$/)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])

    // The mock never answers, so both outcomes are played by hand here, after the close was
    // checked: closing waits for neither. Each callback has to write one log line, its name
    // followed by the answer as JSON.
    options.fail!({ errMsg: 'share:fail not supported' })
    options.success!({ errMsg: 'share:ok' })
    expect(log.mock.calls).toEqual([['fail:{"errMsg":"share:fail not supported"}'], ['success:{"errMsg":"share:ok"}']])
    log.mockRestore()
  })

  it('should only toast for a link and close', () => {
    const wrapper = mount(ShareWeixin, { props: { visible: true, url: LINK } })
    wrapper.vm.handleShare('link')
    expect(share).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '分享链接', icon: 'none' })
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })
})
