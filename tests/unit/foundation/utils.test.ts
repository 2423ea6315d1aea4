/*
 * Checks small helpers one by one: reading query text, grouping a list, copying to the clipboard,
 * measuring an element and uploading a picture. The clipboard case reads its results from a fake
 * platform, the element case patches layout methods on a small document, and the upload cases stub
 * fetch. Timers, stubs and the token source are put back after each test, because they are shared
 * beyond it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTokenSource } from '@/api/request'
import { arraySlice, strToParams } from '@/api/plain'
import { copy } from '@/utils/clipboard'
import { getRect } from '@/utils/rect'
import { uploadFile, UPLOAD_URL } from '@/api/upload'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'

let p: FakePlatform
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  setTokenSource(() => '')
})

describe('strToParams', () => {
  it.each([
    ['invite_code=ORV1001', { invite_code: 'ORV1001' }],
    ['id=12&invite_code=A1', { id: '12', invite_code: 'A1' }],
    ['url=a=b&flag', { url: 'a=b', flag: '' }],
    ['a=1&&a=2&', { a: '2' }],
    ['', {}],
    [undefined, {}],
  ])('%j', (text, record) => {
    // Only the first = splits a piece, so url=a=b keeps a=b as its value. Empty pieces between or
    // after & are skipped, a name without = gets an empty text, and the last of two equal names
    // wins.
    expect(strToParams(text)).toEqual(record)
  })

  it('keeps a "__proto__" key as a plain field', () => {
    // A plain assignment to this key would go to the prototype setter and lose the field, so it
    // has to be defined as an own property.
    const r = strToParams('__proto__=x&id=1')
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype)
    expect(Object.keys(r)).toEqual(['__proto__', 'id'])
  })
})

describe('arraySlice', () => {
  it.each([
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
    [[], []],
    [null, []],
  ])('%j in groups of two', (list, groups) => {
    const out: number[][] = []
    // The groups are added to the array passed in, and that same array is returned. Five items in
    // twos leave a last group of one; null adds nothing.
    expect(arraySlice(list as number[] | null, out, 2)).toBe(out)
    expect(out).toEqual(groups)
  })
})

describe('copy', () => {
  it('reports whether the clipboard took the text, showing nothing', async () => {
    await expect(copy('SF1234567890')).resolves.toBe(true)
    // A refused copy resolves with false and does not reject, and the clipboard keeps the earlier
    // text.
    p.fake.failClipboard = true
    await expect(copy('x')).resolves.toBe(false)
    expect(p.fake.clipboard).toEqual(['SF1234567890'])
    expect(p.fake.toasts).toEqual([])
  })
})

describe('getRect', () => {
  it('gives the box of the first displayed match', async () => {
    // Both elements share the id and the hidden one comes first, so taking the first match alone
    // would measure the wrong box.
    document.body.innerHTML = '<div id="goods" style="display:none"></div><div id="goods" class="shown"></div>'
    const shown = document.querySelector('.shown')!
    // A browser gives a hidden element no boxes; happy-dom does not lay out, so say so.
    vi.spyOn(document.querySelector('#goods')!, 'getClientRects').mockReturnValue([] as never)
    // One box is enough to count as displayed; its content is not what gets measured.
    vi.spyOn(shown, 'getClientRects').mockReturnValue([{}] as never)
    vi.spyOn(shown, 'getBoundingClientRect').mockReturnValue({ top: 120, left: 0, right: 375, bottom: 300, width: 375, height: 180 } as DOMRect)
    await expect(getRect('#goods')).resolves.toMatchObject({ top: 120, height: 180 })
    await expect(getRect('#missing')).resolves.toBeNull()
  })
})

describe('uploadFile', () => {
  const answer = { code: 1, msg: '上传成功', data: { uri: 'http://h/uploads/a.png', base_uri: '/uploads/a.png', name: 'a.png' } }

  it('posts the picture as multipart with the token header and resolves with the stored record', async () => {
    setTokenSource(() => 'tok-9')
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(answer)))
    vi.stubGlobal('fetch', fetchMock)
    // Two bytes and a distinct name, so that the posted file can be recognised by both below.
    const picked = new File([new Uint8Array([0x89, 0x50])], 'head.png', { type: 'image/png' })
    await expect(uploadFile(picked)).resolves.toEqual(answer.data)
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(UPLOAD_URL)
    expect(url.endsWith('/api/file/formimage')).toBe(true)
    expect(init!.method).toBe('POST')
    expect((init!.headers as Record<string, string>).token).toBe('tok-9')
    // The service's form field is called file, and the picked name must travel with it.
    const file = (init!.body as FormData).get('file') as File
    expect([file.name, file.size]).toEqual(['head.png', 2])
  })

  it('reads a picture address first', async () => {
    // One stub serves both steps: the blob address returns picture bytes, and the upload address
    // returns the stored record.
    const fetchMock = vi.fn(async (url: string) =>
      url.startsWith('blob:') ? new Response(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })) : new Response(JSON.stringify(answer)),
    )
    vi.stubGlobal('fetch', fetchMock)
    await uploadFile('blob:http://h/1')
    // Call 0 read the picture, so call 1 is the upload. The address has no file name, and the .jpg
    // ending matches the image/jpeg type of the bytes read.
    const sent = (fetchMock.mock.calls[1] as unknown as [string, RequestInit])[1].body as FormData
    expect((sent.get('file') as File).name).toBe('image.jpg')
  })

  // The refusal arrives with a normal HTTP status, so only code 0 in the body marks it, and its
  // own msg is shown. The other two have no usable msg and share one general network text.
  it.each([
    ['a refusal', () => new Response(JSON.stringify({ code: 0, msg: '只能上传图片', data: null })), '只能上传图片'],
    ['a body that is not JSON', () => new Response('<html>'), '网络异常，请稍后重试'],
    ['no network', () => Promise.reject(new TypeError('fetch failed')), '网络异常，请稍后重试'],
  ])('rejects on %s with a message to show', async (_label, reply, msg) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    await expect(uploadFile(new Blob([new Uint8Array([1])]))).rejects.toThrow(msg)
  })
})
