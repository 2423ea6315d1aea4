// The account and security page: its rows and where they lead.
import { links, type RouteLink } from '@/router/links'

export const REAL_NAME_PAGE: RouteLink = links.realName()
export const LOGIN_PASSWORD_PAGE: RouteLink = { path: '/pages/personal-center/first/information/account/login_password/login_password' }
export const PAYMENT_PASSWORD_PAGE: RouteLink = links.paymentPassword()
export const CANCELLATION_PAGE: RouteLink = { path: '/pages/personal-center/first/information/account/account_cancellation/account_cancellation' }

/** The native ad shows only while an ad unit id is there and the change popup is closed. */
export const showAd = (adUnitId: string, popupOpen: boolean): boolean => adUnitId !== '' && !popupOpen
