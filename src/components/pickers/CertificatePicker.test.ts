/*
 * Mounts the certificate picker with a list of records and drives it by taps or by its canShow
 * prop, then checks the rendered rows and the emitted events. Fake timers stand in for the delay
 * between the tap and the opening, so a test has to open the picker through openByTap before it
 * reads rows. Navigation is replaced by a spy, while the rest of the framework module stays real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { setLocale } from '@/lang'
import CertificatePicker from './CertificatePicker.vue'
import type { CredentialRecord } from '@/store/modules/user'

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo }))

type Cert = CredentialRecord

/**
 * A certType of 1 marks the user's own certificate; type picks the document name, 1 giving 身份证 and
 * 2 giving 护照. The name and serial number are built from the id, so rows can be told apart.
 */
function cert(id: number | string | undefined, certType: Cert['certType'], type: Cert['type'] = 1, userName = `用户${id}`): Cert {
  return { id, certType, type, userName, serialNumber: `SN${id}`, frontPhoto: 'group1/front.png' }
}

function mountPicker(listArr: Cert[], props: Record<string, unknown> = {}): VueWrapper {
  return mount(CertificatePicker, {
    props: { listArr, ...props },
    slots: { default: '<span class="opener">选择证件</span>' },
  })
}

/**
 * Moves the fake time by the full 100 ms opening delay; the async variant also lets pending
 * promises and Vue updates run.
 */
async function openByTap(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.opener').trigger('click')
  await vi.advanceTimersByTimeAsync(100)
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('[role="radio"]')
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

// The navigation spy is shared by the tests, so its calls are cleared to keep them from counting
// in the next one.
beforeEach(() => {
  vi.useFakeTimers()
  navigateTo.mockClear()
})
// One test switches the language to English, and the others look for Chinese texts.
afterEach(() => {
  vi.useRealTimers()
  setLocale('zh')
})

describe('jsfun-picker opening', () => {
  it('opens 100 ms after a tap on its content and reports it', async () => {
    const wrapper = mountPicker([cert(1, 1)])
    await wrapper.find('.opener').trigger('click')
    // At 99 ms nothing may have been reported yet; the one further millisecond completes the
    // delay.
    await vi.advanceTimersByTimeAsync(99)
    expect(wrapper.emitted('isShow')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('isShow')).toEqual([[true]])
    expect(wrapper.emitted('onShowChange')).toEqual([[true]])
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })

  // The two events differ here: onShowChange reports both changes, while isShow reports only the
  // closing when the parent opened the picker through canShow.
  it('follows canShow both ways, reporting every change of its state', async () => {
    const wrapper = mountPicker([cert(1, 1)])
    await wrapper.setProps({ canShow: true })
    await wrapper.setProps({ canShow: false })
    expect(wrapper.emitted('onShowChange')).toEqual([[true], [false]])
    expect(wrapper.emitted('isShow')).toEqual([[false]])
  })
})

describe('jsfun-picker rows', () => {
  // Rows count only records whose certType equals 1 as a number, so the text '1' counts too. The
  // add row is there with zero or one own certificate and goes away at two.
  it.each([
    ['only common passengers', [cert(1, 2), cert(2, 2)], 0, true],
    ['one own certificate', [cert(1, 1), cert(2, 2)], 1, true],
    ['one own certificate with certType as text', [cert(1, '1')], 1, true],
    ['two own certificates', [cert(1, 1), cert(2, '1', 2)], 2, false],
  ])('%s: %i rows, add row %s', async (_name, list, count, addRow) => {
    const wrapper = mountPicker(list)
    await openByTap(wrapper)
    expect(rows(wrapper)).toHaveLength(count)
    expect(wrapper.text().includes('当前用户（本人）')).toBe(count > 0)
    expect(wrapper.text().includes('添加证件')).toBe(addRow)
  })

  it('shows name, type name and number of each own certificate, in the current language', async () => {
    const wrapper = mountPicker([cert(1, 1, 1, '张三'), cert(2, 1, 2, 'Li Si')])
    await openByTap(wrapper)
    // Each row's text is name, type name and serial number run together without a separator.
    expect(rows(wrapper).map((r) => r.text())).toEqual(['张三身份证SN1', 'Li Si护照SN2'])
    setLocale('en')
    await wrapper.vm.$nextTick()
    expect(rows(wrapper).map((r) => r.text())).toEqual(['张三ID CardSN1', 'Li SiPassportSN2'])
    expect(wrapper.text()).toContain('Current User (I)')
  })

  it('opens the certificate screen from the add row', async () => {
    const wrapper = mountPicker([])
    await openByTap(wrapper)
    await button(wrapper, '添加证件').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/mine/certificates/certificates')
  })
})

describe('jsfun-picker choosing', () => {
  it('confirming a tapped row hands back that whole record and closes', async () => {
    const list = [cert(1, 1), cert(2, 1, 2)]
    const wrapper = mountPicker(list)
    await openByTap(wrapper)
    await rows(wrapper)[1].trigger('click')
    expect(rows(wrapper)[1].attributes('aria-checked')).toBe('true')
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('slect')).toEqual([[list[1]]])
    expect(wrapper.emitted('isShow')).toEqual([[true], [false]])
  })

  // A missing id becomes '' in certId, which stands for no choice, so the tap leaves both rows
  // unchecked and confirming emits no record.
  it('a record without an id can be tapped but not handed back', async () => {
    const wrapper = mountPicker([cert(undefined, 1), cert(2, 1)])
    await openByTap(wrapper)
    await rows(wrapper)[0].trigger('click')
    expect(rows(wrapper).map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false'])
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('slect')).toBeUndefined()
  })

  it('confirming with nothing chosen only closes', async () => {
    const wrapper = mountPicker([cert(1, 1)])
    await openByTap(wrapper)
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('slect')).toBeUndefined()
    expect(wrapper.emitted('isShow')).toEqual([[true], [false]])
  })

  // Both ways of closing must drop the tapped row: after reopening it is unchecked, and confirming
  // then emits nothing.
  it.each([
    ['取消', (w: VueWrapper) => button(w, '取消').trigger('click')],
    ['the mask', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
  ])('closing by %s forgets the choice for the next opening', async (_how, closeIt) => {
    const wrapper = mountPicker([cert(1, 1)])
    await openByTap(wrapper)
    await rows(wrapper)[0].trigger('click')
    await closeIt(wrapper)
    expect(wrapper.emitted('isShow')).toEqual([[true], [false]])
    await openByTap(wrapper)
    expect(rows(wrapper)[0].attributes('aria-checked')).toBe('false')
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('slect')).toBeUndefined()
  })
})
