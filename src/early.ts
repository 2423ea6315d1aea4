// Written into index.html by the build: a page with a loader sends its first calls at once.
import { startEarly } from './startup/early'

void startEarly(window)
