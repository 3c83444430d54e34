/*
 * Drives the browser's picture picking through the file input it puts in the document, and checks
 * how the start of a preview is chosen. Each picking test starts the call without awaiting it,
 * sends the input the event a real dialog would send, and only then awaits the result. The input
 * can be found straight after the call because it is appended synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { images, previewStart } from './images'

const pickerInput = (): HTMLInputElement | null => document.querySelector('input[type="file"]')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('picking pictures in the browser', () => {
  it('offers camera and album to one picture, and resolves null when the dialog is cancelled', async () => {
    const picked = images.chooseImage({ count: 1 })
    const input = pickerInput()
    expect(input?.accept).toBe('image/*')
    expect(input?.hasAttribute('capture')).toBe(false)
    expect(input?.multiple).toBe(false)
    input?.dispatchEvent(new Event('cancel'))
    expect(await picked).toBeNull()
    expect(pickerInput()).toBeNull()
  })

  it('asks for the camera when only the camera is allowed', async () => {
    const picked = images.chooseImage({ sourceType: ['camera'], count: 3 })
    expect(pickerInput()?.getAttribute('capture')).toBe('environment')
    expect(pickerInput()?.multiple).toBe(true)
    pickerInput()?.dispatchEvent(new Event('cancel'))
    await picked
  })

  it('keeps a file it cannot draw as it is, so the file store can judge it', async () => {
    const made = vi.spyOn(URL, 'createObjectURL')
    const picked = images.chooseImage({ sizeType: ['compressed'] })
    const input = pickerInput() as HTMLInputElement
    // The text/plain type makes compressPicture return this same file before any drawing, so the
    // address made for it comes from chooseImage itself.
    const file = new File(['not a picture'], 'a.txt', { type: 'text/plain' })
    // A script cannot fill a file input with a plain array, so the property is shadowed on this
    // one element.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const result = await picked
    expect(result?.tempFilePaths).toHaveLength(1)
    expect(made).toHaveBeenCalledWith(file)
    made.mockRestore()
  })
})

describe('previewStart', () => {
  const urls = ['a.png', 'b.png', 'c.png']
  it.each([
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    ['b.png', 1],
    ['z.png', 0],
    [undefined, 0],
  ] as Array<[number | string | undefined, number]>)('starts at %s -> %i', (current, index) => {
    expect(previewStart(urls, current)).toBe(index)
  })
})
