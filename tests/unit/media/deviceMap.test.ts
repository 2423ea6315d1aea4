/*
 * Mounts the map and plays pointer and click sequences on it to tell drags, taps and keyboard
 * selection apart. Marker positions are read from inline styles, and the emitted events show which
 * taps were counted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DeviceMap from '@/components/media/DeviceMap.vue'
import { siteMarkers } from '@/pages/index/top/media/equipment_new/equipment_new.logic'

const at = (w: ReturnType<typeof mount>, id: number) => {
  const s = (w.find(`[data-marker="${id}"]`).element as HTMLElement).style
  return { x: parseFloat(s.left), y: parseFloat(s.top) }
}

describe('the plain device map', () => {
  it('a drag pans the markers and swallows the tap that ends it; a plain tap reports the marker; a new centre starts again', async () => {
    const w = mount(DeviceMap, { props: { latitude: 23.144605, longitude: 113.327981, scale: 16, markers: siteMarkers() } })
    const start = at(w, 1)
    // A marker lying on the map's centre sits at the middle of the view: 187.5 and 333.5 are half
    // of 375 and 667.
    expect(at(w, 0)).toEqual({ x: 187.5, y: 333.5 })
    await w.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 500 })
    await w.trigger('pointermove', { pointerId: 1, clientX: 100, clientY: 200 })
    await w.trigger('pointerup', { pointerId: 1, clientX: 100, clientY: 200 })
    // The pointer went from 500 to 200, so the marker moves up by 300.
    expect(at(w, 1).y).toBeCloseTo(start.y - 300)
    await w.find('[data-marker="1"]').trigger('click')
    expect(w.emitted('markertap')).toBeUndefined()

    // A tap: taken on release, the click after it is not counted again.
    const marker = w.find('[data-marker="1"] img')
    await marker.trigger('pointerdown', { pointerId: 2, clientX: 100, clientY: 200 })
    // The pointer moved only 2 and 1 pixels, which still counts as a tap.
    await marker.trigger('pointerup', { pointerId: 2, clientX: 102, clientY: 201 })
    await w.find('[data-marker="1"]').trigger('click')
    expect(w.emitted('markertap')).toEqual([[1]])
    // A click with no pointer before it (the keyboard) selects.
    await w.find('[data-marker="2"]').trigger('click')
    expect(w.emitted('markertap')).toEqual([[1], [2]])

    await w.setProps({ latitude: 23.124655, longitude: 113.327901 })
    // Marker 1 now lies on the new centre. The earlier pan of 300 must be gone, or it would sit
    // higher.
    expect(at(w, 1)).toEqual({ x: 187.5, y: 333.5 })
  })
})
