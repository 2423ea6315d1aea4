// Our icon set's stand-ins for the title-bar code points, with what each one says to a screen reader.
export const GLYPHS: Record<number, { icon: string; label: string }> = {
  0xe6c0: { icon: 'chat-o', label: '消息' },
  0xe6b9: { icon: 'balance-o', label: '钱包' },
  0xe601: { icon: 'friends-o', label: '我的邀请人' },
  0xe602: { icon: 'shopping-cart-o', label: '购物车' },
}

export function glyphOf(codePoint: number | undefined): { icon: string; label: string } {
  return (codePoint !== undefined && GLYPHS[codePoint]) || { icon: 'circle', label: '按钮' }
}
