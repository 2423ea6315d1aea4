import { platform } from '@/runtime'

/** Puts the text on the clipboard; resolves false when the system refused, and shows nothing itself. */
export async function copy(text: unknown): Promise<boolean> {
  try {
    await platform.clipboard.setText(String(text ?? ''))
    return true
  } catch {
    return false
  }
}
