// A form's pictures behind the image-upload control: the file-server addresses shown, the stored
// paths sent, and the uploads under way. Each upload's progress stays with its own picture, a
// picture deleted while it uploads is aborted and never added, and a swap reorders both lists.
import { computed, ref } from 'vue'
import { abortUploadRequest, upload } from '@/tools/upload'
import { util } from '@/tools/util'
import { swapped } from './dropTarget'
import type { ImageAddEvent, ImageDeleteEvent, ImageSwapEvent } from './ImageUpload.vue'

interface Pending {
  temp: string
  progress: number
  reqId?: string
  dropped: boolean
}

export interface PictureUploadsOptions {
  /** After every change of the stored lists (a finished upload, a delete, a swap). */
  onChange?: (addresses: string[], paths: string[]) => void
  /** On every progress report of an upload. */
  onProgress?: () => void
}

export function usePictureUploads(options: PictureUploadsOptions = {}) {
  const addresses = ref<string[]>([])
  const paths = ref<string[]>([])
  const pending = ref<Pending[]>([])
  // Bumped to hand the control the lists again when it shows an order they do not have.
  const revision = ref(0)

  const imageList = computed(() => {
    void revision.value
    return [...addresses.value, ...pending.value.map((p) => p.temp)]
  })
  const progress = computed<Record<number, number>>(() =>
    Object.fromEntries(pending.value.map((p, i) => [addresses.value.length + i, p.progress])),
  )
  const uploading = computed(() => pending.value.length > 0)
  const changed = (): void => options.onChange?.([...addresses.value], [...paths.value])

  function set(nextAddresses: readonly string[], nextPaths: readonly string[]): void {
    addresses.value = [...nextAddresses]
    paths.value = [...nextPaths]
  }

  async function onAdd(event: ImageAddEvent): Promise<void> {
    const entries = event.currentImages.map((temp): Pending => ({ temp, progress: 0, dropped: false }))
    pending.value = [...pending.value, ...entries]
    // The reactive copies, so progress written through them shows.
    const live = entries.map((_, i) => pending.value[pending.value.length - entries.length + i])
    const results = await upload(event.currentImages, {
      onProgress: (index, record) => {
        const entry = live[index]
        if (!entry) return
        entry.progress = record.progress
        if (record.reqId) entry.reqId = record.reqId
        options.onProgress?.()
      },
    })
    let added = false
    results.forEach((path, i) => {
      const entry = live[i]
      pending.value = pending.value.filter((p) => p !== entry)
      if (!path || entry.dropped) return
      paths.value = [...paths.value, path]
      addresses.value = [...addresses.value, util.getAbsolutePath(path)]
      added = true
    })
    if (added) changed()
  }

  function onDelete(event: ImageDeleteEvent): void {
    const at = event.index
    if (at < addresses.value.length) {
      addresses.value = addresses.value.filter((_, i) => i !== at)
      paths.value = paths.value.filter((_, i) => i !== at)
      changed()
      return
    }
    const entry = pending.value[at - addresses.value.length]
    if (!entry) return
    entry.dropped = true
    if (entry.reqId) abortUploadRequest(entry.reqId)
    pending.value = pending.value.filter((p) => p !== entry)
  }

  function onSwap(event: ImageSwapEvent): void {
    const stored = addresses.value.length
    if (event.from >= stored || event.to >= stored) {
      revision.value += 1
      return
    }
    addresses.value = swapped(addresses.value, event.from, event.to)
    paths.value = swapped(paths.value, event.from, event.to)
    changed()
  }

  return { addresses, paths, imageList, progress, uploading, set, onAdd, onDelete, onSwap }
}

export type PictureUploads = ReturnType<typeof usePictureUploads>
