import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useSanitized } from '@/utils/sanitized'

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

describe('useSanitized', () => {
  it('sanitises server HTML once it arrives, follows changes and clears on empty', async () => {
    const html = ref<string | undefined>(undefined)
    const out = useSanitized(html, (h) => h.replace(/<img /g, '<img loading="lazy" '))
    await settle()
    expect(out.value).toBe('')
    html.value = '<p onclick="x()">甲</p><img src="https://a.example/p.png"><script>alert(1)</script>'
    await expect.poll(() => out.value).toBe('<p>甲</p><img loading="lazy" src="https://a.example/p.png">')
    html.value = '<b>乙</b>'
    await expect.poll(() => out.value).toBe('<b>乙</b>')
    html.value = ''
    await expect.poll(() => out.value).toBe('')
  })
})
