// The review form of one order line.

export interface ReviewForm {
  goods_comment: number
  comment: string
  image: string[]
}

export const MAX_REVIEW_TEXT = 500
export const MAX_REVIEW_PICTURES = 6

/**
 * Gives the first failing check's message, or '' when all pass; length is taken after trimming, so
 * 500 characters with blanks around them still pass.
 */
export function checkReviewForm(f: ReviewForm, uploading: boolean): string {
  if (!Number.isInteger(f.goods_comment) || f.goods_comment < 1 || f.goods_comment > 5) return '请为商品评分'
  if (!f.comment.trim()) return '请填写评价内容'
  if (f.comment.trim().length > MAX_REVIEW_TEXT) return `评价内容不能超过${MAX_REVIEW_TEXT}字`
  if (uploading) return '图片上传中，请稍候'
  return ''
}
