import type { PageContext } from '@/kit/page-context'
import type { ResponseEnvelope, UserInfo } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editUserRoleInfo, queryUser } from '@/api'
import { EVENTS, STORAGE } from '@/constants'
import { $emit, getStorageSync, navigateTo, reLaunch, setStorageSync } from '@/kit'
import { later, mountPage } from '@/kit/testing'
import { clearSession } from '@/store/session'
import { answer } from '@/util/api/testing'
import { ossUpload } from '@/util/ossUpload'
import ProfilePage from './index.vue'
import NicknameModal from './NicknameModal.vue'

vi.mock('@/api', () => ({ queryUser: vi.fn(), editUserRoleInfo: vi.fn() }))
vi.mock('@/util/ossUpload', () => ({ ossUpload: vi.fn() }))
vi.mock('@/store/session', () => ({ clearSession: vi.fn() }))
vi.mock('@/kit', async importOriginal => ({ ...await importOriginal<typeof import('@/kit')>(), navigateTo: vi.fn(), reLaunch: vi.fn() }))

enableAutoUnmount(afterEach)
// a page left loaded would keep its listener on the shared bus
const live: PageContext[] = []
afterEach(() => live.splice(0).forEach(ctx => ctx.unload()))

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const STORED = 'https://bucket.test/images/a1.png'

function user(patch: Partial<UserInfo['userRoleRspDTO']> = {}, name = '周建国'): UserInfo {
  return {
    userId: 10000,
    userName: name,
    phone: '13800000000',
    avatar: '',
    userRoleRspDTO: { roleType: 0, roleRelationId: 1, userRoleId: 20000, avatar: '', nickname: '平台运营-周', ...patch },
  }
}

/** The page inside a live page of the kit: loaded and shown, as a push does. */
function openPage() {
  const { wrapper, ctx } = mountPage(ProfilePage)
  live.push(ctx)
  return Object.assign(wrapper, { ctx })
}

/** Covered by another page and back on top. */
function showAgain(wrapper: ReturnType<typeof openPage>) {
  wrapper.ctx.hide()
  wrapper.ctx.show()
}

function shown(wrapper: ReturnType<typeof openPage>) {
  return {
    nickname: wrapper.find('.profile__nickname').text(),
    avatar: wrapper.find('.profile__avatar').attributes('src'),
  }
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync(STORAGE.token, 'tok')
  setStorageSync(STORAGE.userInfo, user())
  vi.mocked(queryUser).mockReset().mockResolvedValue(answer(user()))
  vi.mocked(editUserRoleInfo).mockReset().mockResolvedValue(answer(null))
  vi.mocked(ossUpload).mockReset().mockResolvedValue(STORED)
  vi.mocked(reLaunch).mockReset()
  vi.mocked(navigateTo).mockReset()
  vi.mocked(clearSession).mockReset()
})

describe('profile page', () => {
  it('should show the stored card at once, with the default picture for an empty avatar', () => {
    vi.mocked(queryUser).mockReturnValue(new Promise(() => {}))
    const wrapper = openPage()
    expect(shown(wrapper)).toEqual({ nickname: '平台运营-周', avatar: `${import.meta.env.VITE_IMG_URL ?? ''}不服就干.png` })
    expect(wrapper.findAll('.profile__row').map(r => r.find('.profile__label').text())).toEqual(['头像', '昵称', '手机号'])
    expect(queryUser).toHaveBeenCalledWith({ userId: 10000 })
  })

  it('should keep only the latest refresh, so a slow older answer cannot bring the old avatar back', async () => {
    const first = later<ResponseEnvelope<UserInfo>>()
    const second = later<ResponseEnvelope<UserInfo>>()
    vi.mocked(queryUser).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const wrapper = openPage()
    showAgain(wrapper)
    second.resolve(answer(user({ avatar: STORED })))
    await flushPromises()
    first.resolve(answer(user()))
    await flushPromises()
    expect(shown(wrapper).avatar).toBe(STORED)
    expect(getStorageSync<UserInfo>(STORAGE.userInfo)).toEqual(user({ avatar: STORED }))
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('refused'))],
    ['an empty answer', () => Promise.resolve(answer(null))],
  ])('should keep its record and the storage after %s', async (_, reply) => {
    vi.mocked(queryUser).mockImplementation(reply as any)
    const wrapper = openPage()
    await flushPromises()
    expect(shown(wrapper).nickname).toBe('平台运营-周')
    expect(getStorageSync(STORAGE.userInfo)).toEqual(user())
  })

  it('should upload a cropped picture, save it as the avatar and show it', async () => {
    const wrapper = openPage()
    await flushPromises()
    vi.mocked(queryUser).mockResolvedValue(answer(user({ avatar: STORED })))
    $emit(EVENTS.uAvatarCropper, PNG)
    await flushPromises()
    expect(ossUpload).toHaveBeenCalledExactlyOnceWith(PNG)
    expect(editUserRoleInfo).toHaveBeenCalledExactlyOnceWith({ userRoleId: 20000, avatar: STORED })
    expect(shown(wrapper).avatar).toBe(STORED)
  })

  it('should show the saving on the avatar until it ends, and keep the crop page shut meanwhile', async () => {
    const upload = later<string>()
    vi.mocked(ossUpload).mockReturnValue(upload.promise)
    const wrapper = openPage()
    await flushPromises()
    $emit(EVENTS.uAvatarCropper, PNG)
    await flushPromises()
    expect(wrapper.find('.profile__avatar-saving').exists()).toBe(true)
    await wrapper.find('.profile__avatar').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    upload.resolve(STORED)
    await flushPromises()
    expect(wrapper.find('.profile__avatar-saving').exists()).toBe(false)
    await wrapper.find('.profile__avatar').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/publicPage/picture-crop/picture-crop' })
  })

  it.each([
    ['the upload fails', () => vi.mocked(ossUpload).mockRejectedValue(new Error('403')), 0],
    ['the save fails', () => vi.mocked(editUserRoleInfo).mockRejectedValue(new Error('refused')), 1],
  ])('should keep the old avatar when %s', async (_, fail, saves) => {
    fail()
    const wrapper = openPage()
    await flushPromises()
    vi.mocked(queryUser).mockClear()
    $emit(EVENTS.uAvatarCropper, PNG)
    await flushPromises()
    expect(editUserRoleInfo).toHaveBeenCalledTimes(saves)
    expect(queryUser).not.toHaveBeenCalled()
    expect(shown(wrapper).avatar).toMatch(/不服就干\.png$/)
  })

  it('should stop listening when unloaded, so a later crop is saved by the live page only', async () => {
    openPage().ctx.unload()
    $emit(EVENTS.uAvatarCropper, PNG)
    await flushPromises()
    expect(ossUpload).not.toHaveBeenCalled()
  })

  it('should ignore an event that carries no picture', async () => {
    openPage()
    $emit(EVENTS.uAvatarCropper, 'javascript:alert(1)')
    $emit(EVENTS.uAvatarCropper, undefined)
    await flushPromises()
    expect(ossUpload).not.toHaveBeenCalled()
  })

  it('should end the session and relaunch the sign-in page on "退出登录"', async () => {
    const wrapper = openPage()
    await wrapper.find('.profile__logout').trigger('click')
    expect(clearSession).toHaveBeenCalledOnce()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })
})

describe('nickname dialog', () => {
  function mountDialog() {
    return mount(NicknameModal, { props: { value: true } })
  }
  const field = (w: ReturnType<typeof mountDialog>) => w.find('input')
  const save = (w: ReturnType<typeof mountDialog>) => w.find('.form-dialog__save').trigger('click')

  it('should offer the stored user name first and an empty field after closing', async () => {
    const wrapper = mountDialog()
    expect(field(wrapper).element.value).toBe('周建国')
    await wrapper.find('.form-dialog__cancel').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(editUserRoleInfo).not.toHaveBeenCalled()
    expect(field(wrapper).element.value).toBe('')
  })

  it.each(['', '   '])('should refuse %o with "请填写昵称" and send nothing', async (text) => {
    const wrapper = mountDialog()
    await field(wrapper).setValue(text)
    await save(wrapper)
    expect(wrapper.find('.nickname-modal__error').text()).toBe('请填写昵称')
    expect(editUserRoleInfo).not.toHaveBeenCalled()
  })

  it('should send the typed text unchanged with the stored role id, then close and confirm', async () => {
    const wrapper = mountDialog()
    await field(wrapper).setValue(' 台球之王 ')
    await save(wrapper)
    await flushPromises()
    expect(editUserRoleInfo).toHaveBeenCalledExactlyOnceWith({ userRoleId: 20000, nickname: ' 台球之王 ' })
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(field(wrapper).element.value).toBe('')
  })

  it('should send one save for a double tap and show on "保存" that it runs', async () => {
    const saved = later<ResponseEnvelope<null>>()
    vi.mocked(editUserRoleInfo).mockReturnValue(saved.promise)
    const wrapper = mountDialog()
    await save(wrapper)
    await save(wrapper)
    expect(editUserRoleInfo).toHaveBeenCalledOnce()
    expect(wrapper.find('.form-dialog__save').classes()).toContain('van-button--loading')
    saved.resolve(answer(null))
    await flushPromises()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.find('.form-dialog__save').classes()).not.toContain('van-button--loading')
  })

  it('should stay open with the typed text when the save is refused', async () => {
    vi.mocked(editUserRoleInfo).mockRejectedValue(new Error('refused'))
    const wrapper = mountDialog()
    await field(wrapper).setValue('台球之王')
    await save(wrapper)
    await flushPromises()
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(field(wrapper).element.value).toBe('台球之王')
  })
})
