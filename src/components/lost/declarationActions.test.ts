import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeUi, type FakeUi } from '~tests/fakes/ui'
import type { Envelope } from '@/tools/request'
import { cancelDeclaration, deleteDeclaration, withinStorage } from './declarationActions'

const api = vi.hoisted(() => ({
  applyDays: vi.fn<(ldNo: string) => Promise<Envelope<{ dayNum: number }>>>(),
  calDeclare: vi.fn<(ldNo: string) => Promise<Envelope<unknown>>>(),
  delDeclare: vi.fn<(ldNo: string) => Promise<Envelope<unknown>>>(),
}))
vi.mock('@/api/lostArticles', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }))

const OK: Envelope<unknown> = { ok: true, code: 0 }
const REFUSED: Envelope<unknown> = { ok: false, code: 1 }
const TEXTS = { title: '提示', note: '已过保管期' }

let ui: FakeUi
beforeEach(() => {
  ui = installFakeUi()
  Object.values(api).forEach((fn) => fn.mockReset())
})

describe('withinStorage', () => {
  it.each([
    ['days left', { ok: true, code: 0, data: { dayNum: 3 } }, true],
    ['the last day', { ok: true, code: 0, data: { dayNum: 0 } }, true],
    ['a failed request', { ok: false, code: -1 }, true],
  ] as const)('lets the way be chosen on %s', async (_, res, expected) => {
    api.applyDays.mockResolvedValue(res as Envelope<{ dayNum: number }>)
    expect(await withinStorage('L1', TEXTS)).toBe(expected)
    expect(ui.modals).toHaveLength(0)
  })

  it.each([
    [false, false],
    [true, undefined],
  ])('shows the note with the numbers once the period is over (cancel kept: %s)', async (withCancel, showCancel) => {
    api.applyDays.mockResolvedValue({ ok: true, code: 0, data: { dayNum: -1 } })
    const answer = withinStorage('L1', TEXTS, withCancel)
    const modal = await ui.nextModal()
    expect(modal.title).toBe('提示')
    expect(modal.content).toMatch(/^已过保管期.+\(T2\),.+\(T1\)$/)
    expect(modal.showCancel).toBe(showCancel)
    ui.answerModal(true)
    expect(await answer).toBe(false)
  })
})

describe('cancelDeclaration', () => {
  it.each([
    [OK, true, '', 'success'],
    [REFUSED, false, '取消失败', 'error'],
  ] as const)('answers %o as %s with a toast', async (res, expected, text, icon) => {
    api.calDeclare.mockResolvedValue(res)
    expect(await cancelDeclaration('L1', '取消失败', 2000)).toBe(expected)
    expect(ui.toasts).toEqual([{ text, icon, duration: 2000 }])
  })
})

describe('deleteDeclaration', () => {
  it('deletes nothing when the question is declined', async () => {
    const answer = deleteDeclaration('L1', '确认删除？')
    expect((await ui.nextModal()).content).toBe('确认删除？')
    ui.answerModal(false)
    expect(await answer).toBe(false)
    expect(api.delDeclare).not.toHaveBeenCalled()
  })

  it.each([
    [OK, true, 1],
    [REFUSED, false, 0],
  ] as const)('after a yes answers %o as %s', async (res, expected, toasts) => {
    api.delDeclare.mockResolvedValue(res)
    const answer = deleteDeclaration('L1', '确认删除？')
    await ui.nextModal()
    ui.answerModal(true)
    expect(await answer).toBe(expected)
    expect(api.delDeclare).toHaveBeenCalledWith('L1')
    expect(ui.toasts).toHaveLength(toasts)
  })
})
