import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'

describe('useSanitized', () => {
  it('draws nothing until the first page is on screen and the sanitiser is in, then sanitised HTML, following changes synchronously', async () => {
    // A fresh module: the sanitiser not yet loaded, as on a first page of the app.
    vi.resetModules()
    const { useSanitized } = await import('@/utils/sanitized')
    const { pagePainted } = await import('@/runtime/paint')
    const html = ref<unknown>('<p onclick="x()">甲</p><script>alert(1)</script>')
    const out = useSanitized(html)
    expect(out.value).toBe('')
    // Nor before the first page is on screen: it would share the network with that page. Once the
    // sanitiser's file is in, a draw that had asked for it would have landed.
    await import('@/utils/sanitize')
    await flushPromises()
    expect(out.value).toBe('')
    pagePainted()
    await expect.poll(() => out.value).toBe('<p>甲</p>')
    html.value = '<b>乙</b>'
    await nextTick()
    expect(out.value).toBe('<b>乙</b>')
    for (const v of ['', null, 3]) {
      html.value = v
      await nextTick()
      expect(out.value).toBe('')
    }
  })
})
