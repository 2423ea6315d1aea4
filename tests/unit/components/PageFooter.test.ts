/*
 * Mounts the footer with Vant and checks two switches that work independently: one decides whether
 * the chat button is drawn, the other whether the loading overlay is. The last test taps the
 * button and reads the navigation recorded by a fake platform.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import PageFooter from '@/components/PageFooter.vue'
import { chatUrl } from '@/components/wm-list-add/chat'
import { installPlatform } from '@/runtime'
import { links } from '@/router/links'
import { createFakePlatform } from '@/runtime/fake'

const mountFooter = (props: Record<string, unknown> = {}) => mount(PageFooter, { props, global: { plugins: [Vant] } })

describe('PageFooter', () => {
  // The first row passes no props, so it pins the defaults: button on, overlay off.
  it.each([
    [{}, true, false],
    [{ loading: true }, true, true],
    [{ loading: true, service: false }, false, true],
    [{ service: false }, false, false],
  ])('%j: service button %s, loading overlay %s', (props, service, overlay) => {
    const w = mountFooter(props)
    expect(w.find('.wm-list-add').exists()).toBe(service)
    expect(w.find('.rf-loading').exists()).toBe(overlay)
  })

  it('the overlay leaves once the page stops waiting', async () => {
    const w = mountFooter({ loading: true })
    await w.setProps({ loading: false })
    expect(w.find('.rf-loading').exists()).toBe(false)
  })

  it('the service button opens the chat page from the bottom', async () => {
    const p = createFakePlatform()
    // Must come before the click, or the push would not land in `p.fake.navCalls`.
    installPlatform(p)
    const w = mountFooter()
    await w.find('.wm-list-add__button').trigger('click')
    expect(p.fake.navCalls).toEqual([{ kind: 'push', target: links.chat(chatUrl()), options: { animation: 'slide-in-bottom', duration: 150 } }])
    w.unmount()
  })
})
