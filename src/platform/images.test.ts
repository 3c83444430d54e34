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
    const file = new File(['not a picture'], 'a.txt', { type: 'text/plain' })
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const result = await picked
    expect(result?.tempFilePaths).toHaveLength(1)
    expect(made).toHaveBeenCalledWith(file)
    made.mockRestore()
  })
})

describe('the picture viewer', () => {
  it.each([
    ['an address in the list', 'b.png', 1],
    ['an index', 2, 2],
    ['an address not in the list', 'x.png', 0],
    ['an index out of range', 5, 0],
    ['a negative index', -1, 0],
    ['nothing', undefined, 0],
  ])('starts on %s', (_name, current, start) => {
    expect(previewStart(['a.png', 'b.png', 'c.png'], current)).toBe(start)
  })

  it('opens full screen on the chosen picture with a spoken close control, and closes on a tap', async () => {
    await images.previewImage(['/p/a.png', '/p/b.png'], '/p/b.png', { closeLabel: '关闭' })
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    const shown = [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((img) => img.getAttribute('src'))
    expect(shown).toEqual(['/p/a.png', '/p/b.png'])
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    const close = document.querySelector('.van-image-preview__close-icon') as HTMLElement
    expect(close.getAttribute('aria-label')).toBe('关闭')
    close.click()
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')?.getAttribute('style') ?? '').toContain('display: none'))
  })

  it('opens nothing for an empty list', async () => {
    await images.previewImage([])
    expect(document.querySelector('.van-image-preview')).toBeNull()
  })
})
