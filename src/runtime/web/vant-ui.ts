// Vant's toast and dialog with their styles, loaded apart from the entry: the icon font they
// bring weighs more than the whole first page.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import '@/styles/toast.css'

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
