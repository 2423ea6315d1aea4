// The values of the colours in theme.css, for code that needs a value rather than a CSS name.
// Styles and templates use var(--orv-...); the two are kept equal by a unit test.
export const colors = Object.freeze({
  primary: '#FF2C3C',
  primarySoft: '#FFF0F1',
  accent: '#FB9D46',
  accentLight: '#FFB36B',
  warm: '#FFEAD3',
  tab: '#FF9A37',
  amount: '#F56C2E',
  notice: '#FF6B00',
  yellow: '#FFA630',
  white: '#FFFFFF',
  text: '#333333',
  textSoft: '#666666',
  textMuted: '#999999',
  page: '#F6F6F6',
  line: '#F2F2F2',
})

export type ColorName = keyof typeof colors
