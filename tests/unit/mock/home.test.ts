// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Every request in these tests goes out without a token, so the home area has to answer visitors.
 */
const mock = serveMockBackend()

const get = (path: string, query: Record<string, string | number> = {}) => mock.api('GET', path, query)

describe('mock home area', () => {
  it('answers the board with one picture for every screen index and the guide with its pictures', async () => {
    const board = await get('ad/lists', { pid: 32, terminal: 1 })
    expect(board.code).toBe(1)
    expect(board.data).toHaveLength(22)
    // The position in the list is the screen index, so entry 14 must be board-14; a picture left
    // out or moved would shift those after it.
    expect(board.data[14].image).toBe('/static/home/board/board-14.svg')
    const guide = await get('ad/lists', { pid: 39 })
    expect(guide.data.map((r: { image: string }) => r.image)).toEqual(['/static/home/guide1.svg', '/static/home/guide2.svg'])
    // An unknown position is an empty list and not an error.
    expect((await get('ad/lists', { pid: 999 })).data).toEqual([])
  })

  it("serves guide pictures of today's phone proportion (375 x 812), so a picture shown whole fills the screen", async () => {
    const guide = await get('ad/lists', { pid: 39 })
    for (const { image } of guide.data as { image: string }[]) {
      // The path is relative to the working directory, so the tests must run from the project
      // root. The pattern wants width directly followed by height; a picture written otherwise has
      // no match and the destructuring throws.
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(readFileSync(`public${image}`, 'utf8'))!
      // 812 / 375 is about 2.165, and two digits of closeness allow a difference below 0.005. The
      // image path is passed as the message so that a failure names its picture.
      expect(Number(h) / Number(w), image).toBeCloseTo(812 / 375, 2)
    }
  })

  it('lists catalogue goods for the purchase zone and the light-luxury shop, each of which has a detail', async () => {
    const zone = await get('activity_area/goods', { page_no: '1', id: '3' })
    const shop = await get('goods/index', { shop_id: 3 })
    expect(zone.data.list.length).toBeGreaterThanOrEqual(7)
    expect(shop.data.goods_list.length).toBeGreaterThan(3)
    // The lengths were checked first, so this loop can't pass by being empty. Each listed id is
    // then opened, since a card without a detail would lead nowhere.
    for (const g of [...zone.data.list, ...shop.data.goods_list]) {
      expect(g).toMatchObject({
        id: expect.any(Number),
        image: expect.stringMatching(/^\/static\//),
        min_price: expect.stringMatching(/^\d+\.\d\d$/),
      })
      expect((await get('goods/detail', { goods_id: g.id })).code).toBe(1)
    }
    expect((await get('activity_area/goods', { page_no: '1', id: '9' })).data.list).toEqual([])
  })

  it('serves news articles by id and refuses an unknown one', async () => {
    const a = await get('news/detail', { id: 1 })
    expect(a.data).toMatchObject({ id: 1, title: expect.any(String), create_time: expect.any(String), content: expect.stringContaining('<p>') })
    // A single article that is missing is refused with code 0, whereas an unknown ad position or
    // zone merely lists nothing.
    expect(await get('news/detail', { id: 99 })).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})
