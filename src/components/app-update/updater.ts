// What the update card does once an edition is offered: download and install a package, or hand
// over to the app store or an address. Kept apart from the card so every road is tested directly.
import { platform } from '@/runtime'
import type { DownloadedFile } from '@/runtime/upgrade'
import { isHttpUrl } from '@/utils/url'
import type { UpdateRecord } from './check'

export interface UpdateState {
  os: string
  /** A download or a hand-off was started: further taps do nothing. */
  downing: boolean
  /** The download is running (its progress is shown). */
  downloading: boolean
  totalSize: number
  receivedSize: number
  record: UpdateRecord | null
}

export function initialUpdateState(os: string): UpdateState {
  return { os, downing: false, downloading: false, totalSize: 0, receivedSize: 0, record: null }
}

/** Received over size as a percentage with two decimals; "0" while the size is unknown. */
export function progressText(received: number, total: number): string {
  return total > 0 ? ((received / total) * 100).toFixed(2) : '0'
}

function resetDownload(s: UpdateState): void {
  s.downing = false
  s.downloading = false
  s.totalSize = 0
  s.receivedSize = 0
}

async function openAddress(url: string | undefined): Promise<void> {
  // Only web addresses go to the system opener: an app link or script address from the answer never does.
  const opened = url && isHttpUrl(url) ? await platform.launcher.openURL(url).catch(() => false) : false
  if (!opened) platform.ui.toast({ title: '打开错误', icon: 'none' })
}

async function openStore(appleId: string | number | undefined): Promise<void> {
  try {
    await platform.upgrade.openAppStore(String(appleId ?? ''))
  } catch {
    platform.ui.toast({ title: '打开错误', icon: 'none' })
  }
}

async function install(s: UpdateState, file: DownloadedFile): Promise<void> {
  platform.ui.showLoading({ title: '安装更新文件...', mask: true })
  try {
    await platform.upgrade.install(file)
  } catch {
    platform.ui.hideLoading()
    // The card stays usable: the member may try again or take the advice of the alert.
    resetDownload(s)
    await platform.ui.modal({ content: '安装更新文件失败：请到官网下载最新版APP', showCancel: false })
    return
  }
  platform.ui.hideLoading()
  await platform.ui.modal({ content: '应用资源下载完成！', showCancel: false })
  platform.upgrade.restart()
}

function download(s: UpdateState, url: string | undefined): void {
  const failed = () => {
    platform.ui.hideLoading()
    platform.ui.toast({ title: '下载出错', icon: 'none' })
    resetDownload(s)
  }
  platform.ui.showLoading({ title: '下载更新文件...', mask: true })
  if (!url || !isHttpUrl(url)) return failed()
  s.downloading = true
  let done = false
  platform.upgrade.download(url, (e) => {
    if (done || e.status === null) return
    if (e.status !== 200) {
      done = true
      return failed()
    }
    s.receivedSize = e.downloadedSize
    if (e.totalSize) s.totalSize = e.totalSize
    if (e.file) {
      done = true
      s.downloading = false
      void install(s, e.file)
    }
  })
}

/** "Update now": once per card; a download error lets the member tap again, a hand-off does not. */
export function updateNow(s: UpdateState): void {
  const r = s.record
  if (!r || s.downing) return
  s.downing = true
  const type = Number(r.edition_type)
  if (type === 1) return download(s, r.download_url)
  if (type === 2) {
    if (s.os === 'ios') void openStore(r.apple_id)
    else download(s, r.apk)
    return
  }
  void openAddress(r.apk)
}
