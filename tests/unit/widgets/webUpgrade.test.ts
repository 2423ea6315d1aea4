/*
 * Runs the web updater against a hand-made window whose fetch, open and location.replace are
 * spies, so nothing reaches the network or navigates. Each download is gathered into a list of
 * events up to its last one, and the tests check that list. install takes the file carried by an
 * event, so a download has to finish before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebUpgrade } from '@/runtime/web/upgrade'
import type { DownloadEvent } from '@/runtime/upgrade'

/**
 * Holds only the members the tests use; the cast hides that, so an updater that reads another
 * window member finds undefined here.
 */
function fakeWindow(fetchImpl: (url: string) => Promise<Response>) {
  return {
    fetch: vi.fn(fetchImpl),
    location: { replace: vi.fn() },
    open: vi.fn(() => ({ opener: {} })),
  } as unknown as Window & { fetch: ReturnType<typeof vi.fn>; location: { replace: ReturnType<typeof vi.fn> }; open: ReturnType<typeof vi.fn> }
}

function streamed(chunks: number[], headers: Record<string, string> = {}) {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      // Each number is the byte length of one chunk: [100, 300] streams 400 bytes in two reads,
      // and an empty list closes the stream with no data.
      for (const n of chunks) c.enqueue(new Uint8Array(n).fill(7))
      c.close()
    },
  })
  return new Response(body, { status: 200, headers })
}

function collect(up: ReturnType<typeof createWebUpgrade>, url: string): Promise<DownloadEvent[]> {
  return new Promise((resolve) => {
    const seen: DownloadEvent[] = []
    up.download(url, (e) => {
      seen.push(e)
      // A download ends with a file or with a status other than null and 200. The opening null and
      // the 200 progress events only collect; if no final event came, the promise would stay
      // pending until the test times out.
      if (e.file || (e.status !== null && e.status !== 200)) resolve(seen)
    })
  })
}

describe('web update stand-in', () => {
  it('reports null first, then progress per chunk, then the complete file; installing it evaluates nothing', async () => {
    const win = fakeWindow(async () => streamed([100, 300], { 'content-length': '400' }))
    const up = createWebUpgrade(win)
    const seen = await collect(up, 'https://cdn.example.com/p.wgt')
    // Sizes are running totals: 100, then 100 + 300 = 400. The last row repeats the numbers
    // because completion is a separate event, the one that carries the file.
    expect(seen.map((e) => [e.status, e.downloadedSize, e.totalSize])).toEqual([
      [null, 0, 0],
      [200, 100, 400],
      [200, 400, 400],
      [200, 400, 400],
    ])
    const file = seen.at(-1)!.file!
    expect(file.size).toBe(400)
    await expect(up.install(file)).resolves.toBeUndefined()
    // A file is installed once; the same path again is refused.
    await expect(up.install(file)).rejects.toThrow()
    up.restart()
    expect(win.location.replace).toHaveBeenCalledWith('/')
  })

  it.each([
    ['an HTTP error', async () => new Response('no', { status: 404 }), 404],
    ['a transport failure', async () => Promise.reject(new TypeError('offline')), 0],
  ])('a download ending in %s reports status %s', async (_n, f, status) => {
    const up = createWebUpgrade(fakeWindow(f))
    const seen = await collect(up, 'https://cdn.example.com/p.wgt')
    expect(seen.at(-1)).toMatchObject({ status })
    // A failed download must not hand over a file in any event, or a caller could install a
    // partial package.
    expect(seen.some((e) => e.file)).toBe(false)
  })

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['/relative.wgt']])('never fetches %s', async (url) => {
    const win = fakeWindow(async () => streamed([1]))
    const seen = await collect(createWebUpgrade(win), url)
    expect(win.fetch).not.toHaveBeenCalled()
    // A refused address ends with status 0, the same as a transport failure, so callers handle
    // both in one way.
    expect(seen.at(-1)).toMatchObject({ status: 0 })
  })

  it('refuses to install an empty package', async () => {
    const up = createWebUpgrade(fakeWindow(async () => streamed([])))
    const seen = await collect(up, 'https://cdn.example.com/empty.wgt')
    await expect(up.install(seen.at(-1)!.file!)).rejects.toThrow()
  })

  it.each([
    ['1234567890', true],
    ['id" onload="x', false],
    ['', false],
  ])('opens the store page for id %j: %s', async (id, ok) => {
    const win = fakeWindow(async () => streamed([]))
    // Called outside expect on purpose of form: a refusal has to come back as a rejected promise,
    // since a synchronous throw here would fail the test.
    const result = createWebUpgrade(win).openAppStore(id)
    if (ok) {
      await expect(result).resolves.toBeUndefined()
      expect(win.open).toHaveBeenCalledWith(`https://apps.apple.com/app/id${id}`, '_blank')
    } else {
      await expect(result).rejects.toThrow()
      // The id becomes part of the address, so one that is empty or holds other characters has to
      // be turned down before a window opens.
      expect(win.open).not.toHaveBeenCalled()
    }
  })
})
