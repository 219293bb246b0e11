/*
 * Mounts the wizard with a real store and drives it through its two buttons, checking what reaches
 * the store, the `press` callback and the emitted step number. The parent page is played by props:
 * `press` stands for the page's work on "下一步", and the update handler feeds the new step number
 * back in. Steps appear asynchronously, so a test waits with `shown` before touching a field, and
 * flushes promises after a click before reading results.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { makeStore } from '@/store'
import StepWizard from './StepWizard.vue'

type Wrapper = ReturnType<typeof mount>

// each step is fetched when first shown
async function shown(wrapper: Wrapper, step: string) {
  await vi.waitFor(() => expect(wrapper.find(`[data-step="${step}"]`).exists()).toBe(true), { timeout: 3000 })
}

function mountWizard(props: Record<string, unknown>) {
  const store = makeStore()
  // The update handler refers to `wrapper` while it is being assigned; this works because it runs
  // only on a later event. `props` is spread last so that a test can override a default such as
  // `press`.
  const wrapper: Wrapper = mount(StepWizard, {
    // bound as the pages bind it, with v-model:info-step
    props: { 'merchantType': 1, 'infoStep': 2, 'press': vi.fn(() => Promise.resolve()), 'onUpdate:infoStep': (n: number) => wrapper.setProps({ infoStep: n }), ...props },
    global: { plugins: [store] },
    attachTo: document.body,
  })
  return { wrapper, store }
}

describe('step wizard', () => {
  it('should mount a new person step, on its own slot, when the step name changes', async () => {
    const { wrapper, store } = mountWizard({ step: 'LegalPerson' })
    await shown(wrapper, 'legal')
    await wrapper.find('input[placeholder="请输入法人联系方式"]').setValue('13900001111')
    await wrapper.find('.wizard__prev').trigger('click')
    await flushPromises()
    expect(store.getters.legalPersonInfo).toMatchObject({ legalPhone: '13900001111' })

    // Going back moved `infoStep` from 2 to 1, where no back button is shown. The next `setProps`
    // therefore sets 2 again along with the new step name, or the later click would have no
    // target.
    expect(wrapper.find('.wizard__prev').exists()).toBe(false)
    await wrapper.setProps({ step: 'OperatorPerson', infoStep: 2 })
    await shown(wrapper, 'operator')
    expect((wrapper.find('input[placeholder="请输入经营人联系方式"]').element as HTMLInputElement).value).toBe('')
    await wrapper.find('.wizard__prev').trigger('click')
    await flushPromises()
    // An empty phone here proves the operator step started from its own record. Had the legal
    // person's form been reused, 13900001111 would show up in this slot.
    expect(store.getters.operatorInfo).toMatchObject({ legalPhone: '' })
    expect(store.getters.legalPersonInfo).toMatchObject({ legalPhone: '13900001111' })
  })

  it('should hand "下一步" the mounted step and ignore "上一步" while it runs', async () => {
    // `finish` is replaced once `press` is called, which leaves the promise pending until the test
    // ends it. The extra clicks thus all fall inside the running call.
    let finish = () => {}
    const press = vi.fn(() => new Promise<void>((r) => { finish = r }))
    const { wrapper } = mountWizard({ step: 'Company', press })
    await shown(wrapper, 'company')
    await wrapper.find('.wizard__next').trigger('click')
    await wrapper.find('.wizard__next').trigger('click')
    await wrapper.find('.wizard__prev').trigger('click')
    await flushPromises()
    expect(press).toHaveBeenCalledTimes(1)
    expect(press.mock.calls[0]).toEqual([expect.objectContaining({ validate: expect.any(Function), keep: expect.any(Function) })])
    // Nothing was emitted while `press` was pending, so the back click was dropped rather than
    // queued. After `finish()` a new click emits once, with 1.
    expect(wrapper.emitted('update:infoStep')).toBeUndefined()
    finish()
    await flushPromises()
    await wrapper.find('.wizard__prev').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('update:infoStep')).toEqual([[1]])
  })
})
