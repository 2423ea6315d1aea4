/*
 * Turns the callback-style position request into a promise, so a refusal or timeout arrives as a
 * rejection.
 */
import { wgs84ToGcj02, type LocationService } from '../location'

/** The browser's geolocation (WGS-84), converted to GCJ-02. */
export function createWebLocation(nav: Navigator = navigator): LocationService {
  return {
    getPosition: () =>
      new Promise((resolve, reject) => {
        if (!nav.geolocation) return reject(new Error('no geolocation'))
        // Waits up to 10 s, and accepts a cached position up to 60 s old.
        nav.geolocation.getCurrentPosition(
          (p) => resolve(wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
          (e) => reject(new Error(e.message)),
          { timeout: 10_000, maximumAge: 60_000 },
        )
      }),
  }
}
