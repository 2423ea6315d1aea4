/** The full-screen preview of one picture; the preview and its style load on the first use. */
export async function previewPicture(src: string): Promise<void> {
  if (!src) return
  const [{ showImagePreview }] = await Promise.all([import('vant'), import('vant/es/image-preview/style')])
  showImagePreview({ images: [src], closeable: true })
}
