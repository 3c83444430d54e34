/*
 * Drives the profile screen and its nickname, signature and avatar editors through the real pages,
 * with the sandbox as back end. The tests begin logged in and read what the user sees in rows,
 * fields, toasts and dialogs. Several also count the requests by path, to show that a cancelled or
 * refused step sent nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PNG_FILE, TEXT_FILE } from '~tests/fakes/images'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { store } from '@/store'
import { avatarSrc } from '@/components/account/avatar'
import UserInfo from './userInfo.vue'
import ChangeName from './changeName.vue'
import ChangeAvatar from './changeAvatar.vue'
import Autograph from './autograph.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const routes = {
  'pages/mine/userInfo': UserInfo,
  'pages/mine/changeName': ChangeName,
  'pages/mine/changeAvatar': ChangeAvatar,
  'pages/mine/autograph': Autograph,
  ...stubs('pages/mine/InterestSetting/InterestSetting'),
}

const sandbox = useSandboxApi()
const s = useScreens(routes)
// Runs before the hooks inside each group, as outer hooks come first, so the pages there open with
// a user already logged in.
beforeEach(() => logIn(sandbox.url))

const sent = (path: string): number => s.paths().filter((p) => p === path).length
/**
 * Limited to the picker's toolbar, whose confirm reads 确认, while the dialog after it has its own
 * button 确定.
 */
const pickerButton = (text: string): HTMLButtonElement | undefined =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-picker__toolbar button')].find((b) => b.textContent?.trim() === text)

describe('the profile screen', () => {
  beforeEach(() => s.open('/pages/mine/userInfo'))

  it('shows the profile rows and opens the editors', async () => {
    expect(s.rowValue('昵称')).toBe('旅客小维')
    expect(s.rowValue('生日')).toBe('1990-05-01')
    expect(s.rowValue('个性签名')).toBe('说走就走')
    await s.tap('偏好设置')
    expect(s.fw.top()?.route).toBe('pages/mine/InterestSetting/InterestSetting')
  })

  it('opens the birthday picker on 1990-01-01 with no year after this one, and a cancel sends nothing', async () => {
    await s.tap('生日')
    const years = [...document.querySelectorAll('.van-picker-column')][0]
    expect(years.querySelector('.van-picker-column__item:last-child')?.textContent?.trim()).toBe(String(new Date().getFullYear()))
    // Confirming in the picker only opens the dialog; the answer there decides whether anything is
    // sent.
    pickerButton('确认')?.click()
    const dialog = await s.ui.nextModal()
    expect(dialog).toMatchObject({ title: '提示', content: '是否确认修改', confirmText: '确定', cancelText: '取消' })
    s.ui.answerModal(false)
    await s.fw.flush()
    expect(sent('/user/birthdaySet')).toBe(0)
    expect(s.rowValue('生日')).toBe('1990-05-01')
  })

  it('saves a confirmed day and shows it', async () => {
    await s.tap('生日')
    pickerButton('确认')?.click()
    await s.ui.nextModal()
    s.ui.answerModal(true)
    // The picker was confirmed untouched, so the saved day is its fixed start 1990-01-01 and not
    // the stored 1990-05-01.
    await until(() => s.rowValue('生日') === '1990-01-01')
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '操作成功', icon: 'none' })
  })

  it('tells a birthday the server could not store, without changing the profile', async () => {
    await sandbox.fault({ path: '/user/birthdaySet', kind: 'code', code: 7110 })
    await s.tap('生日')
    pickerButton('确认')?.click()
    await s.ui.nextModal()
    s.ui.answerModal(true)
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['设置失败,请稍后重试'])
    expect(sent('/user/info/modify')).toBe(0)
  })

  it('logs out after the dialog and its toast, and starts over at the personal centre', async () => {
    await s.tap('退出当前账号')
    expect((await s.ui.nextModal()).content).toBe('确认退出吗?')
    s.ui.answerModal(true)
    // The joined list equals one route, so the personal centre is the only page on the stack and
    // no way leads back to the profile.
    await until(() => s.fw.routes().join() === 'pages/tabbar/mine')
    expect(s.ui.toasts).toEqual([{ text: '操作成功', icon: 'success', duration: 2000 }])
    expect(store.getters.isLogin).toBe(false)
    expect(s.storage.get('ss')).toBe('')
  })
})

describe('the nickname editor', () => {
  beforeEach(() => s.open('/pages/mine/changeName'))

  // The rows fit a limit of 20 units in which a Chinese character takes two: ten make 20 and pass,
  // eleven make 22 and fail. The caret row has 20 characters like the row of letters, yet is
  // refused, so a caret takes more than a letter.
  it.each([
    ['ten Chinese characters', '一二三四五六七八九十', null],
    ['eleven Chinese characters', '一二三四五六七八九十一', '昵称长度过长'],
    ['twenty letters', 'abcdefghijklmnopqrst', null],
    ['nineteen letters and a "^"', 'abcdefghijklmnopqrs^', '昵称长度过长'],
    ['blanks only', '   ', '格式不正确'],
  ])('takes %s as it should', async (_what, name, refusal) => {
    expect(s.input('昵称')?.value).toBe('旅客小维')
    await s.type('昵称', name)
    await s.tap('保存')
    // A refusal is local: its toast is the only one and no request goes out. An accepted name is
    // seen in the store once the save is through.
    if (refusal) {
      expect(s.ui.toastTexts()).toEqual([refusal])
      expect(sent('/user/info/modify')).toBe(0)
    } else {
      await until(() => store.getters.nickname === name)
    }
  })

  it.each([
    ['an HTML error page', { kind: 'html' as const }],
    ['JSON null', { kind: 'null' as const }],
    ['a server error', { kind: 'code' as const, code: 500 }],
    ['a broken connection', { kind: 'timeout' as const, ms: 20 }],
  ])('tells a save that failed with %s, and keeps the name typed', async (_what, fault) => {
    await sandbox.fault({ path: '/user/info/modify', ...fault })
    await s.type('昵称', '新名字')
    await s.tap('保存')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['操作失败,请稍后再试'])
    expect(s.fw.top()?.route).toBe('pages/mine/changeName')
    expect(s.input('昵称')?.value).toBe('新名字')
    // The user can retry at once: same page, name still in the field, button enabled again.
    expect(s.button('保存')?.disabled).toBe(false)
  })

  it('stays without a message of its own on a sensitive word', async () => {
    await s.type('昵称', 'badword')
    await s.tap('保存')
    await until(() => s.ui.toasts.length > 0)
    // Comparing the whole list proves that the editor adds no second toast.
    expect(s.ui.toastTexts()).toEqual(['您好，您输入的内容涉及敏感词，请重新填写。'])
    expect(s.fw.top()?.route).toBe('pages/mine/changeName')
  })
})

describe('the signature editor', () => {
  it('sends an empty signature as such and counts what is typed', async () => {
    // Opened by way of the profile, so that the save has a page to return to.
    await s.open('/pages/mine/userInfo')
    await s.tap('个性签名')
    expect(s.text()).toContain('4/20')
    await s.type('个性签名', '')
    expect(s.text()).toContain('0/20')
    await s.tap('保存')
    await until(() => s.fw.top()?.route === 'pages/mine/userInfo')
    expect(s.rowValue('个性签名')).toBe('')
  })
})

describe('the avatar editor', () => {
  const preview = (): string => s.view().querySelector('.avatar-cropper__preview img')?.getAttribute('src') ?? ''

  async function cropAndUpload(file: string): Promise<void> {
    // Queued first, because the tap on 编辑 takes the picture from this queue. The helper returns
    // after confirming the crop, so the caller waits for the upload's outcome itself.
    s.images.queue([file])
    await s.tap('编辑')
    await until(() => s.images.crops.length > 0)
    await s.tap('确定')
  }

  it('shows the default avatar for a user without a picture', async () => {
    await s.open('/pages/mine/changeAvatar')
    expect(preview()).toBe(avatarSrc(''))
    expect(store.getters.avatar).toBe('/static/img/mine/default_avatar.png')
  })

  it('uploads the cropped picture and shows the stored avatar', async () => {
    await s.open('/pages/mine/changeAvatar')
    await cropAndUpload(PNG_FILE)
    expect(s.images.crops[0].options).toMatchObject({ aspectRatio: 1, width: 400, height: 400 })
    await until(() => store.getters.avatar.startsWith(`${sandbox.url}/fdfs/group1/`))
    await s.fw.flush()
    expect(preview()).toBe(store.getters.avatar)
    // The cropper must be torn down once after use; 0 would mean it stays behind.
    expect(s.images.destroyed).toBe(1)
  })

  it('puts the current avatar back when the upload fails, and changes nothing', async () => {
    await s.open('/pages/mine/changeAvatar')
    // Read before the crop, as the later comparison needs the avatar from before the attempt.
    const before = preview()
    await cropAndUpload(TEXT_FILE)
    await until(() => s.ui.toastTexts().includes('文件格式不正确'))
    expect(preview()).toBe(before)
    expect(sent('/user/info/modify')).toBe(0)
  })
})
