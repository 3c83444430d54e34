import type { App } from 'vue'
import BuildingNow from './BuildingNow.vue'
import StatusBar from './StatusBar.vue'
import UploadProgress from './UploadProgress.vue'

/** The controls every screen uses without registering them. */
/* eslint-disable vue/component-definition-name-casing -- the screens' templates use these tags */
export function registerGlobalControls(app: App): void {
  app.component('status-bar', StatusBar)
  app.component('building-now', BuildingNow)
  app.component('upload-progress', UploadProgress)
}
/* eslint-enable vue/component-definition-name-casing */

export { BuildingNow, StatusBar, UploadProgress }
export { default as LoadMore } from './LoadMore.vue'
export type { LoadMoreText } from './LoadMore.vue'
export { default as MyTabs } from './MyTabs.vue'
export type { MyTabsTheme } from './MyTabs.vue'
export { default as LoadingBox } from './LoadingBox.vue'
export { default as PopupLayer } from './PopupLayer.vue'
export type { PopupLayerButtonMode, PopupLayerMode, PopupLayerPosition } from './PopupLayer.vue'
export { default as MSearch } from './MSearch.vue'
export { default as DragButton } from './DragButton.vue'
export { default as CertificatePicker } from './pickers/CertificatePicker.vue'
export { default as MultiColumnPicker } from './pickers/MultiColumnPicker.vue'
export type { PickerCertificate } from './pickers/certificate'
export type { PickerChange, PickerEntry, PickerResult, PickerValue } from './pickers/columns'
export { useMyPull } from './myPull'
export type { MyPull, MyPullOptions, MyPullTab, PullStatus } from './myPull'
export { convertBase64UrlToBlob, scaleImageToBlob } from './imageScale'
