// Browser stand-in for in-app update. A package is fetched with progress and kept in memory, and
// nothing of it is ever evaluated: "installing" only accepts a complete, non-empty file, and the
// new edition comes from the service itself when the app restarts (a reload of the app).
import { APP_BASE_URL } from '@/config'
import type { DownloadEvent, UpgradeService } from '../upgrade'

const isHttp = (url: string) => {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol)
  } catch {
    return false
  }
}

export function createWebUpgrade(win: Window = window): UpgradeService {
  const files = new Map<string, Blob>()
  let seq = 0

  async function run(url: string, emit: (e: DownloadEvent) => void): Promise<void> {
    const failed = (status = 0) => emit({ status, downloadedSize: 0, totalSize: 0 })
    emit({ status: null, downloadedSize: 0, totalSize: 0 })
    if (!isHttp(url)) return failed()
    let res: Response
    try {
      res = await win.fetch(url, { cache: 'no-store', credentials: 'omit' })
    } catch {
      return failed()
    }
    if (res.status !== 200) return failed(res.status)
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let received = 0
    try {
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          received += value.byteLength
          emit({ status: 200, downloadedSize: received, totalSize: total })
        }
      } else {
        const buf = new Uint8Array(await res.arrayBuffer())
        chunks.push(buf)
        received = buf.byteLength
      }
    } catch {
      return failed()
    }
    const path = `orv-download-${++seq}`
    files.set(path, new Blob(chunks as BlobPart[]))
    emit({ status: 200, downloadedSize: received, totalSize: total || received, file: { path, size: received } })
  }

  return {
    download(url, onEvent) {
      void run(url, onEvent)
    },
    async install(file) {
      const blob = files.get(file.path)
      files.delete(file.path)
      if (!blob || blob.size === 0 || blob.size !== file.size) throw new Error('package incomplete')
    },
    restart() {
      win.location.replace(APP_BASE_URL)
    },
    async openAppStore(appleId) {
      if (!/^\d+$/.test(appleId)) throw new Error('no store id')
      const w = win.open(`https://apps.apple.com/app/id${appleId}`, '_blank')
      if (!w) throw new Error('blocked')
      w.opener = null
    },
  }
}
