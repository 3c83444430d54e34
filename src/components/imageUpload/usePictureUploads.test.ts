/*
 * Follows the pictures of a form from pick to stored path, with the upload module replaced by one
 * whose calls wait until the test finishes them. The tests feed in the add, delete and swap events
 * of the picture control, then compare the pictures shown with the stored paths and the progress.
 * The two lists must stay in step although a picture still uploading has a place in the first and
 * none in the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetStore } from '~tests/session'
import { store } from '@/store'
import type { UploadOptions } from '@/tools/upload'
import { usePictureUploads } from './usePictureUploads'

/**
 * One recorded upload; finish takes one path per file, with undefined for a file that failed.
 */
interface Call {
  files: string[]
  options: UploadOptions
  finish(paths: Array<string | undefined>): void
}
/**
 * vi.mock is moved above the imports, so the arrays its factory refers to are made with vi.hoisted
 * to exist by then.
 */
const calls = vi.hoisted(() => [] as Call[])
const aborted = vi.hoisted(() => [] as string[])
vi.mock('@/tools/upload', () => ({
  upload: (files: string[], options: UploadOptions) =>
    new Promise((resolve) => calls.push({ files, options, finish: resolve })),
  abortUploadRequest: (id: string) => aborted.push(id),
}))

/**
 * Builds the event the control emits after a pick, and returns the promise that settles when the
 * upload has been dealt with.
 */
const add = (p: ReturnType<typeof usePictureUploads>, temp: string) =>
  p.onAdd({ currentImages: [temp], tempFiles: [{ path: temp }], allImages: [...p.imageList.value, temp] })

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to these same arrays.
  calls.length = 0
  aborted.length = 0
  resetStore()
  store.commit('SET_ENV_INFO', { fdfsUrl: 'http://f/' } as never)
})

describe('the pictures of a form', () => {
  it('shows an upload at its place with its progress, then as a stored picture', async () => {
    const changes: string[][] = []
    const p = usePictureUploads({ onChange: (_a, paths) => changes.push(paths) })
    p.set(['http://f/group1/a'], ['group1/a'])
    const done = add(p, 'blob:b')
    expect(p.imageList.value).toEqual(['http://f/group1/a', 'blob:b'])
    expect(p.uploading.value).toBe(true)
    calls[0].options.onProgress?.(0, { progress: 40, reqId: 'r1' })
    // The upload reports index 0, its place in its own call; the form turns that into 1, the place
    // in the list.
    expect(p.progress.value).toEqual({ 1: 40 })
    calls[0].finish(['group1/b'])
    await done
    expect(p.paths.value).toEqual(['group1/a', 'group1/b'])
    expect(p.imageList.value).toEqual(['http://f/group1/a', 'http://f/group1/b'])
    expect(p.progress.value).toEqual({})
    // Neither setting the pictures nor starting an upload counts as a change; only the stored
    // result is reported.
    expect(changes).toEqual([['group1/a', 'group1/b']])
  })

  it('keeps the progress with the uploading picture when an earlier one is deleted', async () => {
    const p = usePictureUploads()
    p.set(['A', 'B'], ['group1/a', 'group1/b'])
    void add(p, 'blob:c')
    calls[0].options.onProgress?.(0, { progress: 30, reqId: 'r1' })
    p.onDelete({ currentImage: 'A', index: 0, allImages: ['B', 'blob:c'] })
    expect(p.imageList.value).toEqual(['B', 'blob:c'])
    // The upload sat at position 2, and its progress moves to 1 with it once the first picture is
    // gone.
    expect(p.progress.value).toEqual({ 1: 30 })
    expect(p.paths.value).toEqual(['group1/b'])
  })

  it('aborts a picture deleted while it uploads and never adds it', async () => {
    const p = usePictureUploads()
    const done = add(p, 'blob:a')
    calls[0].options.onProgress?.(0, { progress: 10, reqId: 'r7' })
    p.onDelete({ currentImage: 'blob:a', index: 0, allImages: [] })
    // The request id is known only from a progress report, which is why one is sent before the
    // delete.
    expect(aborted).toEqual(['r7'])
    expect(p.imageList.value).toEqual([])
    calls[0].finish(['group1/late'])
    await done
    expect(p.paths.value).toEqual([])
  })

  it('adds nothing for a failed upload and frees the form', async () => {
    const p = usePictureUploads()
    const done = add(p, 'blob:a')
    calls[0].finish([undefined])
    await done
    expect([p.paths.value, p.imageList.value, p.uploading.value]).toEqual([[], [], false])
  })

  it('reorders both lists on a swap, so a later delete takes the picture shown', () => {
    const p = usePictureUploads()
    p.set(['A', 'B', 'C'], ['a', 'b', 'c'])
    p.onSwap({ from: 0, to: 2, allImages: ['C', 'B', 'A'] })
    p.onDelete({ currentImage: 'C', index: 0, allImages: ['B', 'A'] })
    // Had the swap left the paths alone, deleting position 0 would drop "a" and keep "c", the
    // picture just removed.
    expect([p.imageList.value, p.paths.value]).toEqual([['B', 'A'], ['b', 'a']])
  })

  it('hands the control its order again after a swap with a picture still uploading', () => {
    const p = usePictureUploads()
    p.set(['A'], ['a'])
    void add(p, 'blob:b')
    const before = p.imageList.value
    p.onSwap({ from: 0, to: 1, allImages: ['blob:b', 'A'] })
    // The order is unchanged, but Vue compares arrays by identity, so only a new array reaches the
    // control as a change and undoes the swap it shows.
    expect(p.imageList.value).not.toBe(before)
    expect(p.imageList.value).toEqual(['A', 'blob:b'])
  })
})
