export { default as ImageUpload } from './ImageUpload.vue'
export type { ImageAddEvent, ImageDeleteEvent, ImageSwapEvent } from './ImageUpload.vue'
export { usePictureUploads, type PictureUploads, type PictureUploadsOptions } from './usePictureUploads'
