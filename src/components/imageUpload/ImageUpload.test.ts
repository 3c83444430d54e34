/*
 * Exercises the picture control from the outside: taps, touches and host prop changes go in, and
 * the emitted events and the thumbnails shown come out. The picker, the previewer and the toasts
 * are fakes installed anew for each test, and the store is reset with them. The control shows its
 * own changes at once, yet takes over the host's list whenever that changes, so several tests
 * check both the events and the pictures. The drop position is also tested alone, as plain
 * arithmetic on boxes and a grid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeImages, type FakeImages } from '~tests/fakes/images'
import { installFakeUi, type FakeUi } from '~tests/fakes/ui'
import { useImages } from '@/platform/images'
import { useUi } from '@/platform/ui'
import { store } from '@/store'
import { resetStore } from '~tests/session'
import ImageUpload from './ImageUpload.vue'
import { dropTarget, gridOf, type Box } from './dropTarget'

let images: FakeImages
let ui: FakeUi
beforeEach(() => {
  images = installFakeImages()
  ui = installFakeUi()
  resetStore()
})
afterEach(() => {
  useImages()
  useUi()
})

/** A picker that answers when the test says, counting its openings. */
function slowPick() {
  // The answer does nothing until a picker opens; each opening replaces it, so a test must tap
  // before it answers.
  const pick = { calls: 0, answer: (_paths: string[]) => undefined as void }
  images.chooseImage = () => {
    pick.calls += 1
    return new Promise((resolve) => (pick.answer = (paths) => resolve({ tempFilePaths: paths })))
  }
  return pick
}

const mountControl = (props: Record<string, unknown> = {}): VueWrapper => mount(ImageUpload, { props })
const srcs = (w: VueWrapper): string[] => w.findAll('.image-upload__thumb img').map((i) => i.attributes('src') ?? '')
const addTile = (w: VueWrapper) => w.find('.image-upload__add')

describe('adding and deleting', () => {
  it('appends a pick, reports it, and hides the add tile at three pictures until one is deleted', async () => {
    // With two pictures shown and a limit of three, the picker may offer one more, hence the count
    // of 1 below.
    const w = mountControl({ imageList: ['a', 'b'] })
    images.queue(['blob:c'])
    await addTile(w).trigger('click')
    await flushPromises()
    expect(images.picks).toEqual([{ count: 1, sizeType: ['compressed'] }])
    expect(w.emitted('add')).toEqual([[{ currentImages: ['blob:c'], tempFiles: [{ path: 'blob:c' }], allImages: ['a', 'b', 'blob:c'] }]])
    expect(w.emitted('give')).toEqual([[['a', 'b', 'blob:c']]])
    expect(addTile(w).exists()).toBe(false)
    await w.findAll('.image-upload__del')[1].trigger('click')
    expect(w.emitted('delete')).toEqual([[{ currentImage: 'b', index: 1, allImages: ['a', 'blob:c'] }]])
    expect(srcs(w)).toEqual(['a', 'blob:c'])
    expect(addTile(w).exists()).toBe(true)
  })

  it('refuses a fourth picture picked while three show, and a cancelled pick changes nothing', async () => {
    const w = mountControl({ imageList: ['a', 'b'] })
    // A queued null stands for a pick the user cancelled.
    images.queue(null)
    await addTile(w).trigger('click')
    await flushPromises()
    expect(w.emitted('add')).toBeUndefined()
    // The tile is tapped at two pictures; the host's list grows to three before the pick returns.
    const pick = slowPick()
    await addTile(w).trigger('click')
    await w.setProps({ imageList: ['a', 'b', 'c'] })
    pick.answer(['blob:d'])
    await flushPromises()
    // The limit has to be checked again when the pick returns: the tap was allowed at two
    // pictures, but three are shown by now.
    expect(w.emitted('add')).toBeUndefined()
    expect(ui.toasts.at(-1)).toMatchObject({ text: '最多上传三张图片', icon: 'error', duration: 2000 })
    expect(srcs(w)).toEqual(['a', 'b', 'c'])
  })

  it('opens one picker for a double tap', async () => {
    const w = mountControl()
    // The picker stays open across both taps; one that answered at once could be finished before
    // the second tap and would prove nothing.
    const pick = slowPick()
    await addTile(w).trigger('click')
    await addTile(w).trigger('click')
    pick.answer(['blob:a'])
    await flushPromises()
    expect(pick.calls).toBe(1)
    expect(srcs(w)).toEqual(['blob:a'])
  })

  it.each([
    ['enableAdd', false, '.image-upload__add'],
    ['enableDel', false, '.image-upload__del'],
  ])('hides its controls only when %s is exactly false', async (prop, value, selector) => {
    // Vue turns an absent Boolean prop into false unless it has a default, so undefined is tested
    // apart from an explicit false.
    expect(mountControl({ imageList: ['a'], [prop]: undefined }).find(selector).exists()).toBe(true)
    expect(mountControl({ imageList: ['a'], [prop]: value }).find(selector).exists()).toBe(false)
  })

  it('marks the screen as sent away before picking, on delete and before previewing', async () => {
    for (const act of ['add', 'delete', 'preview'] as const) {
      // Clears the mark left by the previous round, which would otherwise let the next action pass
      // without setting it.
      store.commit('SET_LOST_PREVIEW', '')
      const w = mountControl({ imageList: ['a', 'b'] })
      if (act === 'add') await addTile(w).trigger('click')
      if (act === 'delete') await w.find('.image-upload__del').trigger('click')
      if (act === 'preview') await w.findAll('.image-upload__thumb')[1].trigger('click')
      expect(store.state.lost.previewImg).toBe(1)
    }
    // Only the last round previews, and it taps the second thumbnail, so there is one entry, with
    // index 1.
    expect(images.previews).toEqual([{ urls: ['a', 'b'], current: 1, shown: 'b' }])
  })

  it('shows the host list again whenever the host changes it', async () => {
    const w = mountControl({ imageList: ['a'] })
    images.queue(['blob:b'])
    await addTile(w).trigger('click')
    await flushPromises()
    // The control now shows its own "blob:b"; the host's list replaces it rather than being
    // merged, so the picture does not appear twice.
    await w.setProps({ imageList: ['a', 'http://f/group1/b'] })
    expect(srcs(w)).toEqual(['a', 'http://f/group1/b'])
  })
})

describe('upload progress', () => {
  it.each([
    [0, null],
    [100, null],
    [1, '1%'],
    [57, '57%'],
    [99, '99%'],
  ])('%i%% shows %s', (value, text) => {
    // Progress is keyed by position in the list, so key 1 belongs to the second picture and the
    // first must show no overlay.
    const w = mountControl({ imageList: ['a', 'blob:b'], uploadProgress: { 1: value } })
    const items = w.findAll('.image-upload__item')
    expect(items[0].find('.image-upload__progress').exists()).toBe(false)
    const overlay = items[1].find('.image-upload__progress')
    expect(overlay.exists() ? overlay.text() : null).toBe(text)
  })
})

describe('the drop target', () => {
  // Three 60 px thumbnails 20 px apart, from x 12, at y 100, on a 390 px screen.
  const thumbs: Box[] = [0, 1, 2].map((i) => ({ left: 12 + 80 * i, top: 100, width: 60, height: 60 }))
  // For a 390 px screen, x0 is ceil(9.36) = 10 and a cell is ceil(370 / 4) = 93 px wide and high,
  // with its top at 100.
  const grid = gridOf(390, 100, 0)
  // Off the thumbnails the grid cell decides, clamped to 0 to 2. At (380, 130) it is column 3, so
  // 2; at (40, 400) it is row 3, cell 12, so 2. At (200, 20) it is row -1 and column 2, cell -2,
  // so 0. At (82, 130) it is cell 0, though the point lies between two thumbnails.
  it.each([
    ['on the second thumbnail', 100, 130, 0, 1],
    ['on the third thumbnail', 200, 110, 0, 2],
    ['on its own thumbnail', 40, 130, 0, 0],
    ['right of the row', 380, 130, 0, 2],
    ['below the row', 40, 400, 0, 2],
    ['left of the row', 2, 130, 2, 0],
    ['above the row', 200, 20, 2, 0],
    ['in the gap after the first, on its own cell', 82, 130, 0, 0],
  ])('%s', (_where, x, y, dragged, to) => {
    expect(dropTarget(x, y, thumbs, grid, dragged)).toBe(to)
  })
})

describe('dragging', () => {
  // A test DOM does no layout, so each item is given the box it would have on screen, matching the
  // thumbnails of the drop target tests.
  function layOut(w: VueWrapper): void {
    w.findAll('.image-upload__item').forEach((item, i) => {
      item.element.getBoundingClientRect = () => ({ left: 12 + 80 * i, top: 100, width: 60, height: 60, right: 72 + 80 * i, bottom: 160, x: 12 + 80 * i, y: 100, toJSON: () => ({}) })
    })
  }
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

  it('swaps the dragged picture with the one under the finger and reports it', async () => {
    const w = mountControl({ imageList: ['a', 'b', 'c'] })
    layOut(w)
    const first = w.findAll('.image-upload__item')[0]
    await first.trigger('touchstart', touch(40, 130))
    expect(w.find('.image-upload__ghost').exists()).toBe(true)
    await first.trigger('touchmove', touch(200, 130))
    // No touches are passed with the release, so the drop place has to come from the last move, at
    // (200, 130) inside the third box.
    await first.trigger('touchend')
    // The two pictures change places; moving the first one to the end would give b, c, a instead.
    expect(srcs(w)).toEqual(['c', 'b', 'a'])
    expect(w.emitted('swap')).toEqual([[{ from: 0, to: 2, allImages: ['c', 'b', 'a'] }]])
    expect(w.find('.image-upload__ghost').exists()).toBe(false)
  })

  it('moves nothing on a tap, nor with dragging off', async () => {
    // The undefined round is a tap without a move; the false round does move, to x 100 over the
    // second picture, and must still change nothing.
    for (const enableDrag of [undefined, false]) {
      const w = mountControl({ imageList: ['a', 'b'], enableDrag })
      layOut(w)
      const first = w.findAll('.image-upload__item')[0]
      await first.trigger('touchstart', touch(40, 130))
      if (enableDrag === false) await first.trigger('touchmove', touch(100, 130))
      await first.trigger('touchend')
      expect(srcs(w)).toEqual(['a', 'b'])
      expect(w.emitted('swap')).toBeUndefined()
    }
  })
})
