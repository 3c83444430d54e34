// The photo boxes of the document editors: pick a picture, upload it with progress, and keep the
// stored path. A box tells success only once the file store answered with a stored path, and a
// failed upload puts the box back as it was (its own placeholder when it had no photo).
import { reactive, ref } from 'vue'
import type { CredentialFields } from '@/api/certificate'
import { images } from '@/platform/images'
import { store } from '@/store'
import { useI18n } from '@/lang/plugin'
import { $error } from '@/tools/helpers'
import { upload } from '@/tools/upload'
import { util } from '@/tools/util'
import { uuid } from '@/tools/uuid'
import type { Credential } from './credential'
import plane from './img/plane.svg'
import emblem from './img/emblem.svg'
import passport from './img/passport.svg'

export type BoxName = 'front' | 'back' | 'passport'

export interface PhotoBox {
  /** The stored path ("group1/...") of the box's photo, empty for none. */
  path: string
  /** What the box shows: the photo, or its placeholder. */
  picture: string
  /** Upload progress, 0 to 100. */
  progress: number
}

export const PLACEHOLDERS: Readonly<Record<BoxName, string>> = Object.freeze({ front: plane, back: emblem, passport })

/** The record's field that a box shows. */
export const FIELD_OF: Readonly<Record<BoxName, 'frontPhoto' | 'backPhoto'>> = Object.freeze({
  front: 'frontPhoto',
  back: 'backPhoto',
  passport: 'frontPhoto',
})

function emptyBox(name: BoxName): PhotoBox {
  return { path: '', picture: PLACEHOLDERS[name], progress: 0 }
}

export function usePhotoBoxes(received: () => Credential) {
  const { t } = useI18n()
  const boxes = reactive<Record<BoxName, PhotoBox>>({ front: emptyBox('front'), back: emptyBox('back'), passport: emptyBox('passport') })
  const uploading = ref(false)

  /** Shows the photos of a received record: an ID card in its two boxes, any other in the passport box. */
  function showRecord(record: Credential, isCard: boolean): void {
    const put = (name: BoxName, address: string | undefined): void => {
      if (!address) return
      boxes[name].picture = address
      boxes[name].path = util.getRelativePath(address)
    }
    if (isCard) {
      put('front', record.frontPhoto)
      put('back', record.backPhoto)
    } else {
      put('passport', record.frontPhoto)
    }
  }

  async function uploadTo(name: BoxName): Promise<void> {
    if (uploading.value) return
    if (received()[FIELD_OF[name]]) {
      void $error(t('common.noEdit'))
      return
    }
    const picked = await images.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    const file = picked?.tempFilePaths[0]
    if (!file) return
    const box = boxes[name]
    const before = { path: box.path, picture: box.picture }
    uploading.value = true
    box.picture = file
    box.progress = 0
    const [path] = await upload(file, {
      formData: { fname: `${uuid()}.png` },
      onProgress: (_index, record) => {
        box.progress = record.progress
      },
    })
    uploading.value = false
    if (path) {
      box.path = path
      box.picture = store.getters.baseInfo.FDFS_URL ? util.getAbsolutePath(path) : file
      box.progress = 100
      void $error(t('tips1'))
      return
    }
    box.path = before.path
    box.picture = before.picture
    box.progress = 0
    void $error(t('tips2'))
  }

  /** The stored paths to send: an ID card's two sides, or the passport page with no back. */
  function photoFields(isCard: boolean): Pick<CredentialFields, 'frontPhoto' | 'backPhoto'> {
    return isCard ? { frontPhoto: boxes.front.path, backPhoto: boxes.back.path } : { frontPhoto: boxes.passport.path, backPhoto: '' }
  }

  return { boxes, uploading, showRecord, uploadTo, photoFields }
}
