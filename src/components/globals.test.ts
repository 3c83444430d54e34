/*
 * Checks the three controls that screens use by tag name, first their registration on an app and
 * then what each one draws. Each test mounts a control, or a small screen that resolves the tags,
 * and reads the resulting elements. The language and the device are set outside the mounted
 * component, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import type { App } from 'vue'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/lang'
import { useDevice } from '@/platform/device'
import { createFakeDevice } from '~tests/fakes/device'
import { registerGlobalControls } from './index'
import BuildingNow from './BuildingNow.vue'
import StatusBar from './StatusBar.vue'
import UploadProgress from './UploadProgress.vue'

// Without this, the English locale or the 24 px fake device of one test would carry over into the
// next.
afterEach(() => {
  setLocale('zh')
  useDevice()
})

describe('registerGlobalControls', () => {
  it('registers the three tags, which screen templates then use', () => {
    const Screen = defineComponent({
      // resolveComponent works only during render or setup, so the tags are looked up inside the
      // render function, as a compiled template would do.
      render: () =>
        h('div', [h(resolveComponent('building-now'), { content: 'x' }), h(resolveComponent('upload-progress'), { progress: 5 })]),
    })
    const wrapper = mount(Screen, { global: { plugins: [{ install: registerGlobalControls }] } })
    // The app is reached through the internal instance, to prove that each tag maps to the very
    // component imported here.
    const app = wrapper.vm.$.appContext.app
    expect([app.component('status-bar'), app.component('building-now'), app.component('upload-progress')]).toEqual([
      StatusBar,
      BuildingNow,
      UploadProgress,
    ])
    expect(wrapper.find('.building-now__text').text()).toBe('x')
    expect(wrapper.find('.upload-progress__layer').text()).toBe('5%')
  })
})

describe('building-now', () => {
  // Empty content falls back to the text of the current language, while given content is shown as
  // it is, even under another language.
  it.each([
    ['zh', '', '正在建设，敬请期待！'],
    ['en', '', 'Coming soon！'],
    ['en', '暂停服务', '暂停服务'],
  ])('in %s with content "%s" shows "%s"', (locale, content, text) => {
    setLocale(locale)
    const wrapper = mount(BuildingNow, { props: { content } })
    expect(wrapper.find('.building-now__text').text()).toBe(text)
    // The picture is bundled: a file address, or inlined as a data address when it is small.
    expect(wrapper.find('img').attributes('src')).toMatch(/building|^data:image\//)
  })

  it('follows a change of language while shown', async () => {
    const wrapper = mount(BuildingNow)
    // The language changes after mounting, and Vue updates the page asynchronously, so the text is
    // read one tick later.
    setLocale('en')
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('Coming soon！')
  })
})

describe('upload-progress', () => {
  // The layer is hidden at 0 and from 100 up; other values are shown unclamped, which is why -5
  // gives "-5%".
  it.each([
    [0, null],
    [1, '1%'],
    [99, '99%'],
    [100, null],
    [130, null],
    [-5, '-5%'],
  ])('with %s shows %s', (progress, layer) => {
    const wrapper = mount(UploadProgress, { props: { progress }, slots: { default: '<img alt="card" />' } })
    expect(wrapper.find('img').exists()).toBe(true)
    const found = wrapper.find('.upload-progress__layer')
    // A missing layer is mapped to null, so one table can cover both the shown and the hidden
    // cases.
    expect(found.exists() ? found.text() : null).toBe(layer)
  })
})

describe('status-bar', () => {
  function bands(wrapper: ReturnType<typeof mount>): HTMLElement[] {
    return [wrapper.find('.status-bar'), wrapper.find('.status-bar__fixed')].map((w) => w.element as HTMLElement)
  }

  it('colours both bands in the brand blue by default at the device status bar height', () => {
    useDevice(createFakeDevice({ info: { statusBarHeight: 24 } }))
    const wrapper = mount(StatusBar)
    for (const band of bands(wrapper)) {
      expect(band.style.backgroundColor).toBe('var(--qvx-brand)')
      expect(band.style.height).toBe('24px')
    }
  })

  it('takes bgColor, and color changes nothing', () => {
    const plain = mount(StatusBar, { props: { bgColor: '#123456' } })
    const coloured = mount(StatusBar, { props: { bgColor: '#123456', color: '#ff0000' } })
    expect(coloured.html()).toBe(plain.html())
    // The style may be read back as hex or as rgb depending on the DOM in use; #123456 is 18, 52,
    // 86 in decimal.
    expect(bands(plain)[1].style.backgroundColor).toMatch(/#123456|rgb\(18, 52, 86\)/i)
  })

  it('draws nothing when the environment record says the host is not the app', () => {
    // The record is set by a plugin so that it is in place before the first render, and on this
    // app alone.
    const notApp = (app: App) => Object.assign(app.config.globalProperties, { $env: { isApp: false } })
    const wrapper = mount(StatusBar, { global: { plugins: [{ install: notApp }] } })
    expect(wrapper.find('.status-bar').exists()).toBe(false)
  })
})
