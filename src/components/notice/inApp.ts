// The banner as the app's in-app notice: start-up hands it to the notifications module, which
// shows it where the browser may not show a system notification.
import { createApp, h } from 'vue'
import { t } from '@/lang'
import type { InAppNotices, TapListener } from '@/platform/notifications'
import NoticeBanner from './NoticeBanner.vue'
import { clearBanners, showBanner, type Banner } from './banner'

export function createBannerNotices(): InAppNotices {
  let mounted = false
  let tapped: TapListener = () => undefined
  const mount = (): void => {
    if (mounted || typeof document === 'undefined') return
    mounted = true
    const root = document.createElement('div')
    document.body.appendChild(root)
    createApp({
      setup: () => () => h(NoticeBanner, { onTap: (b: Banner) => tapped({ content: b.content, payload: b.payload }) }),
    }).mount(root)
  }
  return {
    title: () => t('common.qvxTitle'),
    show(notice, onTap) {
      tapped = onTap
      mount()
      showBanner(notice.content, notice.payload)
    },
    clear: clearBanners,
  }
}
