// Every area of the mock is imported here once; each file registers its seed and handlers.
import './core'
import './auth'
import './payment'
import './orders'
import './aftersales'
import './reviews'
import './goods'
import './cart'
import './address'
import './checkout'
import './widgets'
import './home'
export {}
