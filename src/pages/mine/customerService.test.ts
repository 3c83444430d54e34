/*
 * Checks that the customer-service screen shows its title and one notice in both languages, and
 * that a logged-out visitor gets the login dialog.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { setLocale, t } from '@/lang'
import CustomerService from './customerService.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const SCREEN = 'pages/mine/customerService'
const sandbox = useSandboxApi()
const s = useScreens({ [SCREEN]: CustomerService })

describe('the customer-service placeholder', () => {
  it.each([
    ['zh', '我的客服', '正在建设，敬请期待！'],
    ['en', 'Customer Service', 'Coming soon！'],
  ] as const)('shows only the coming-soon notice in %s, titled %s', async (lang, title, notice) => {
    await logIn(sandbox.url)
    // The language is set before opening, so that title and notice are both produced in it.
    setLocale(lang)
    await s.open('/' + SCREEN)
    expect(s.fw.top()!.title).toBe(title)
    expect(s.view().querySelector('.customer-service')!.textContent!.trim()).toBe(notice)
  })

  it('asks a logged-out user to log in', async () => {
    await s.open('/' + SCREEN)
    // The dialog comes up on its own after opening, so it is awaited before its text is read.
    await until(() => s.ui.openModals() === 1)
    expect(s.ui.modals[0].content).toBe(t('common.pleaseLogin'))
  })
})
