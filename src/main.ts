// Start-up, in a fixed order: everything every screen relies on is installed before the app mounts.
// First of all, the first screen's files start to load (this module runs before any other).
import '@/platform/preload'
import { createApp } from 'vue'
import '@/theme/theme.css'
import App from './App.vue'
import { installFramework } from '@/framework'
import { Logger } from '@/tools/logger'
import { setInAppNotices } from '@/platform/notifications'
import { createBannerNotices } from '@/components/notice/inApp'
import { store } from '@/store'
import { bindPush } from '@/store/modules/notify'
import helpersPlugin from '@/tools/helpers'
import { registerGlobalControls } from '@/components/globals'
import { installFixH5Input } from '@/tools/fixH5Input'
import guardPlugin from '@/tools/guard'
import i18nPlugin from '@/lang/plugin'
import track from '@/track'
import { preferredLanguage } from '@/tools/storage'

// 1. From here on all console output also lands in the in-app log; a production build prints
// only errors to the console (the debug screen shows the rest).
const logger = new Logger({ name: 'default', rewrite: true, consoleLevels: import.meta.env.PROD ? ['error'] : undefined })

// 2. The banner stands in for system notices; with no account yet push only installs the tap listener.
// The push code is its own chunk: only it creates notices, so no tap can come before it has run.
// An account that loads before the chunk has arrived waits for it (the chunk then binds itself).
setInAppNotices(createBannerNotices())
const loadPush = () => import('@/tools/push')
bindPush({
  initPush: (account) => loadPush().then((push) => push.initPush(account)),
  uninit: () => loadPush().then((push) => push.uninit()),
})
void loadPush().then((push) => push.initPush())

const app = createApp(App)
installFramework(app)
app.config.globalProperties.$logger = logger

// 3-4. $util, $store, $env, $platform, the short-message helpers and $go.
app.use(store)
app.use(helpersPlugin)

// 5. Global controls and the input directive.
registerGlobalControls(app)
// The environment record was made once by the helpers plug-in.
installFixH5Input(app)

// 6. Global hooks, in this order: login guard, localisation, usage tracking.
app.use(guardPlugin)
// The language is known before the shell draws: the tab bar is painted ahead of the launch hook.
app.use(i18nPlugin, { locale: preferredLanguage() })
app.use(track)

// 7. Mount; the framework then calls the launch hook and loads the first screen.
app.mount('#app')

declare module 'vue' {
  interface ComponentCustomProperties {
    $logger: Logger
  }
}
