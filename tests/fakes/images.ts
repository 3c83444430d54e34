// A recording stand-in for picture picking and cropping. Each pick takes the next answer the test
// queued (a list of file addresses, or null for a cancelled dialog); with none queued it cancels.
import { useImages, type ChooseImageOptions, type ChooseImageResult, type CropOptions, type Cropping, type Images } from '@/platform/images'

/** A 1x1 PNG the sandbox's file store takes as a picture. */
export const PNG_FILE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
/** A file the file store refuses (7204, not a picture). */
export const TEXT_FILE = 'data:text/plain,not-a-picture'

export interface FakeImages extends Images {
  picks: Array<ChooseImageOptions>
  crops: Array<{ options: CropOptions; source: string }>
  /** Every preview asked for, in order. */
  previews: Array<{ urls: string[]; current?: number | string }>
  /** Answers of the coming picks, oldest first. */
  queue(...answers: Array<string[] | null>): void
  /** What crop() gives; the picture under the frame when unset. */
  cropResult: string | null
  destroyed: number
}

export function createFakeImages(): FakeImages {
  const answers: Array<string[] | null> = []
  const fake: FakeImages = {
    picks: [],
    crops: [],
    previews: [],
    cropResult: null,
    destroyed: 0,
    queue: (...next) => void answers.push(...next),
    chooseImage(options = {}): Promise<ChooseImageResult | null> {
      fake.picks.push(options)
      const answer = answers.shift() ?? null
      return Promise.resolve(answer ? { tempFilePaths: answer } : null)
    },
    previewImage(urls, current): Promise<void> {
      fake.previews.push({ urls: [...urls], current })
      return Promise.resolve()
    },
    cropper(image, options): Promise<Cropping> {
      let source = image.getAttribute('src') ?? ''
      const entry = { options, source }
      fake.crops.push(entry)
      return Promise.resolve({
        crop: () => Promise.resolve(fake.cropResult ?? source),
        replace(src: string) {
          source = src
          entry.source = src
        },
        destroy() {
          fake.destroyed += 1
        },
      })
    },
  }
  return fake
}

/** Creates a fake and makes it the app's picture facility; call `useImages()` to restore. */
export function installFakeImages(): FakeImages {
  const fake = createFakeImages()
  useImages(fake)
  return fake
}
