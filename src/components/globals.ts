import type { App } from 'vue'
import BuildingNow from './BuildingNow.vue'
import StatusBar from './StatusBar.vue'
import UploadProgress from './UploadProgress.vue'

// The controls every screen uses without registering them. main.ts imports this file rather than the
// index, which would bring every shared control into the start-up chunk.

/* eslint-disable vue/component-definition-name-casing -- the screens' templates use these tags */
export function registerGlobalControls(app: App): void {
  app.component('status-bar', StatusBar)
  app.component('building-now', BuildingNow)
  app.component('upload-progress', UploadProgress)
}
/* eslint-enable vue/component-definition-name-casing */

export { BuildingNow, StatusBar, UploadProgress }
