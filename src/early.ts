// Written into index.html by the build: the configuration, and a page loader's first calls, leave at once.
import { startEarly } from './startup/early'

void startEarly(window)
