// The account and security page: its rows and where they lead.
export const REAL_NAME_PAGE = '/pages/personal-center/first/information/account/real_name/real_name'
export const LOGIN_PASSWORD_PAGE = '/pages/personal-center/first/information/account/login_password/login_password'
export const PAYMENT_PASSWORD_PAGE = '/pages/personal-center/first/information/account/payment_password/payment_password'
export const CANCELLATION_PAGE = '/pages/personal-center/first/information/account/account_cancellation/account_cancellation'

/** The native ad shows only while an ad unit id is there and the change popup is closed. */
export const showAd = (adUnitId: string, popupOpen: boolean): boolean => adUnitId !== '' && !popupOpen
