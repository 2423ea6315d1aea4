// A file of its own: the early answers are kept once per start, as the app's module state.
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, expect, it } from 'vitest'
import { EARLY_CONFIG, sendEarly } from '@/api/earlyCalls'
import { launch } from '@/startup/launch'
import { useAppStore } from '@/store/app'
import { flush, scriptBackend } from './backend'

const backend = scriptBackend({ 'index/config': 'hold', 'user/info': 'hold' })
afterEach(() => backend.restore())

it('the launch takes the configuration the early script sent instead of asking again', async () => {
  setActivePinia(createPinia())
  sendEarly(EARLY_CONFIG, () => Promise.resolve({ code: 1, msg: '', data: { pop_show: 1 } }))
  const stop = launch()
  await flush()
  expect(backend.paths()).not.toContain('index/config')
  expect(useAppStore().appConfig.pop_show).toBe(1)
  stop()
})
