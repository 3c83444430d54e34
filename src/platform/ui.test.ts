/*
 * Runs the Vant ui against a real DOM, then `lazyUi` against a recording fake. The dialog and
 * sheet tests open a popup, wait for it to render, tap or dismiss it, and check both the promise's
 * answer and what is left on the page. The toast tests rely on real time, because a loading
 * indicator asked for during a toast waits for that toast to close. One `ui` and the module state
 * behind it are shared by the tests, so popups have to be answered and toasts closed before the
 * next test starts.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant/es/toast'
import { closeTopDialog } from './dialogs'
import { createVantUi } from './ui-vant'
import { lazyUi, type Ui } from './ui'

/**
 * Its modal queue lives as long as this instance: a dialog left unanswered by one test would keep
 * the dialogs of later tests from opening.
 */
const ui = createVantUi()
/**
 * `modal` mounts its dialog from a promise callback, so nothing is in the DOM when the call
 * returns. These ticks let that callback and Vue's updates run without a real timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}
/**
 * Looks only at the element's own inline display, not at its ancestors. Popups append their root
 * to the end of the body, so `.at(-1)` on the result is the newest one.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
/**
 * Throws on a missing target, so a wrong selector fails here instead of leaving the test waiting
 * for an answer that never comes.
 */
const click = (el: Element | undefined) => {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
}

// Leave transitions end on animation frames, a few real milliseconds away.
const frames = () => new Promise((resolve) => setTimeout(resolve, 80))

afterEach(async () => {
  // Passing true closes all toasts, so one shown for 5000 ms does not reach into the next test.
  closeToast(true)
  // Every answered dialog and sheet takes its DOM with it, at the latest when the fallback after its
  // leave transition runs (a busy machine may miss the transition's frames).
  await vi.waitFor(() => expect(document.querySelectorAll('.van-dialog, .van-action-sheet')).toHaveLength(0), { timeout: 1000 })
})

describe('modal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers the tap on %s', async (button, answer) => {
    const result = ui.modal({ title: '提示', content: '登录过期', confirmText: '确定', cancelText: '取消' })
    await flush()
    const dialog = visible('.van-dialog').at(-1)
    expect(dialog?.textContent).toContain('登录过期')
    click(dialog?.querySelector(button) ?? undefined)
    await expect(result).resolves.toEqual(answer)
  })

  it('shows no cancel button when asked not to', async () => {
    const result = ui.modal({ content: 'x', showCancel: false })
    await flush()
    const dialog = visible('.van-dialog').at(-1)
    expect(dialog?.querySelector('.van-dialog__cancel')).toBeNull()
    click(dialog?.querySelector('.van-dialog__confirm') ?? undefined)
    await result
  })

  it('opens a second dialog only after the first is answered, and answers both', async () => {
    const first = ui.modal({ content: 'first' })
    const second = ui.modal({ content: 'second' })
    await flush()
    // Compares the whole list, so a second visible dialog would fail it, not just a missing first
    // one.
    expect(visible('.van-dialog').map((d) => d.textContent)).toEqual([expect.stringContaining('first')])
    click(visible('.van-dialog')[0].querySelector('.van-dialog__confirm') ?? undefined)
    await expect(first).resolves.toMatchObject({ confirm: true })
    // The first answer lets the queue mount the second dialog, while the first may still be in the
    // DOM for its leave transition. Hence the filter by text below rather than by position.
    await frames()
    const open = visible('.van-dialog').filter((d) => d.textContent?.includes('second'))
    click(open[0]?.querySelector('.van-dialog__cancel') ?? undefined)
    await expect(second).resolves.toMatchObject({ cancel: true })
  })

  it.each([
    ['the back action', () => expect(closeTopDialog()).toBe(true)],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('counts a dialog closed by %s as cancel', async (_how, dismiss) => {
    const result = ui.modal({ content: 'back' })
    await flush()
    dismiss()
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
    // `settle` releases the dialog's entry before it resolves, so nothing is left to close even if
    // the DOM is still leaving.
    expect(closeTopDialog()).toBe(false)
  })

  it('is named by its title, or its text without one, takes the focus and gives it back', async () => {
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const result = ui.modal({ title: '提示', content: '登录过期' })
    await flush()
    await frames()
    const dialog = visible('.van-dialog').at(-1)!
    expect(dialog.getAttribute('aria-label')).toBe('提示')
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    expect(dialog.contains(document.activeElement)).toBe(true)
    click(dialog.querySelector('.van-dialog__confirm') ?? undefined)
    await result
    // Checked without a further wait: `settle` calls `release` before `resolve`, so the focus must
    // be back by the time the caller gets its answer.
    expect(document.activeElement).toBe(opener)
    opener.remove()

    const untitled = ui.modal({ content: '确定删除？' })
    await flush()
    expect(visible('.van-dialog').at(-1)?.getAttribute('aria-label')).toBe('确定删除？')
    closeTopDialog()
    await untitled
  })
})

describe('actionSheet', () => {
  const open = async () => {
    const result = ui.actionSheet({ itemList: ['拍照', '相册'], cancelText: '取消' })
    await flush()
    // The promise is wrapped in an object on purpose. Returned bare from an async function it
    // would be awaited, and `open` would not finish until the sheet was answered.
    return { result, sheet: visible('.van-action-sheet').at(-1) }
  }

  it('is named by its label, else by its items', async () => {
    const named = ui.actionSheet({ itemList: ['a', 'b'], label: '证件类型' })
    await flush()
    expect(visible('.van-action-sheet').at(-1)?.getAttribute('aria-label')).toBe('证件类型')
    closeTopDialog()
    await expect(named).resolves.toBeNull()
    const { result, sheet } = await open()
    expect(sheet?.getAttribute('aria-label')).toBe('拍照 / 相册')
    closeTopDialog()
    await expect(result).resolves.toBeNull()
  })

  it('answers the tapped item', async () => {
    const { result, sheet } = await open()
    // The index counts from zero, so the second item, 相册, answers `tapIndex` 1.
    click(sheet?.querySelectorAll('.van-action-sheet__item')[1])
    await expect(result).resolves.toEqual({ tapIndex: 1 })
  })

  // The targets are functions because the table is built before any sheet exists; they query the
  // DOM once it is open.
  it.each([
    ['the cancel button', () => visible('.van-action-sheet').at(-1)?.querySelector('.van-action-sheet__cancel')],
    ['the overlay', () => visible('.van-overlay').at(-1)],
  ])('answers null when dismissed by %s', async (_how, target) => {
    const { result } = await open()
    click(target() ?? undefined)
    await expect(result).resolves.toBeNull()
  })
})

describe('toast and loading', () => {
  const toastText = () => visible('.van-toast').map((t) => t.textContent)

  it('shows the toast text at once', async () => {
    await ui.toast('已保存', { icon: 'success', duration: 5000 })
    await flush()
    expect(toastText()).toContain('已保存')
    expect(document.querySelector('.van-toast--success')).not.toBeNull()
  })

  it('hides the loading indicator', async () => {
    ui.showLoading({ title: '加载中', mask: true })
    await flush()
    expect(toastText()).toContain('加载中')
    ui.hideLoading()
    await frames()
    expect(toastText()).not.toContain('加载中')
  })

  it('lets a toast still showing run its time before a loading indicator asked for later', async () => {
    await ui.toast('操作成功', { duration: 300 })
    ui.showLoading({ title: '加载中' })
    await flush()
    expect(toastText()).toContain('操作成功')
    expect(toastText()).not.toContain('加载中')
    // 400 ms outlasts the toast's 300 ms, so its `onClose` has run and started the waiting
    // indicator.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flush()
    expect(toastText()).toContain('加载中')
    ui.hideLoading()
    await frames()
    expect(toastText()).not.toContain('加载中')
  })

  it('is busy at once while a waiting indicator follows a toast: taps are blocked until it is hidden', async () => {
    await ui.toast('操作成功', { duration: 300 })
    ui.showLoading({ title: '加载中', mask: true })
    // No flush is needed: `showLoading` appends the layer synchronously while a toast is up.
    const layer = document.querySelector<HTMLElement>('.qvx-busy[aria-busy="true"]')
    expect(layer?.getAttribute('aria-label')).toBe('加载中')
    expect(layer?.style.pointerEvents).toBe('auto')
    ui.hideLoading()
    expect(document.querySelector('.qvx-busy')).toBeNull()
  })

  it('hands the busy state to the indicator when the toast ends', async () => {
    await ui.toast('操作成功', { duration: 200 })
    ui.showLoading({ title: '加载中', mask: true })
    await new Promise((resolve) => setTimeout(resolve, 300))
    await flush()
    expect(toastText()).toContain('加载中')
    // The indicator removes the layer as it appears, so the two never block taps together.
    expect(document.querySelector('.qvx-busy')).toBeNull()
    ui.hideLoading()
  })

  it('drops a waiting loading indicator that is hidden before its toast ends', async () => {
    await ui.toast('操作成功', { duration: 300 })
    ui.showLoading({ title: '加载中' })
    // The toast is still up here, so `hideLoading` discards the waiting indicator and leaves the
    // toast alone. The wait below passes the 300 ms at which the indicator would have appeared.
    ui.hideLoading()
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flush()
    expect(toastText()).not.toContain('加载中')
    expect(document.querySelector('.qvx-busy')).toBeNull()
  })

  it('keeps a toast that replaced the loading indicator when loading is hidden late', async () => {
    ui.showLoading({ title: '加载中' })
    await ui.toast('网络错误', { duration: 5000 })
    // The toast already cleared `loadingShown`, so this call returns early and does not reach
    // `closeToast`.
    ui.hideLoading()
    await frames()
    expect(toastText()).toContain('网络错误')
  })
})

describe('lazyUi', () => {
  function recordingUi(calls: string[]): Ui {
    return {
      toast: async (text) => void calls.push(`toast ${text}`),
      modal: async (options) => (calls.push(`modal ${options.title}`), { confirm: true, cancel: false }),
      actionSheet: async () => (calls.push('sheet'), { tapIndex: 1 }),
      showLoading: (options) => void calls.push(`show ${options?.title}`),
      hideLoading: () => void calls.push('hide'),
    }
  }

  it('loads once on first use and replays the calls made meanwhile in their order', async () => {
    const calls: string[] = []
    let loads = 0
    // The `!` is needed because TypeScript cannot see that the Promise executor assigns `release`
    // at once.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const lazy = lazyUi(async () => {
      loads += 1
      await gate
      return recordingUi(calls)
    })
    lazy.showLoading({ title: 'a' })
    const toast = lazy.toast('b')
    lazy.hideLoading()
    const modal = lazy.modal({ title: 'c' })
    expect(calls).toEqual([])
    release()
    // `modal` was queued last on the shared load, so its answer implies that the earlier calls
    // have run.
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false })
    await toast
    expect(calls).toEqual(['show a', 'toast b', 'hide', 'modal c'])
    // Once loaded, the synchronous calls are synchronous again.
    lazy.showLoading({ title: 'd' })
    expect(calls.at(-1)).toBe('show d')
    expect(loads).toBe(1)
  })

  it('tries the load again after a failure; a toast meanwhile is only logged', async () => {
    const calls: string[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let attempts = 0
    const lazy = lazyUi(async () => {
      attempts += 1
      // Only the first load fails. `lazyUi` then forgets the failed promise, which lets the
      // `actionSheet` call below start attempt 2.
      if (attempts === 1) throw new Error('offline')
      return recordingUi(calls)
    })
    await expect(lazy.toast('lost')).resolves.toBeUndefined()
    await expect(lazy.actionSheet({ itemList: ['x'] })).resolves.toEqual({ tapIndex: 1 })
    // The toast that met the failed load is not replayed after the successful one.
    expect(calls).toEqual(['sheet'])
    expect(attempts).toBe(2)
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })
})
