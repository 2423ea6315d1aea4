// The one thing the home tab and its video overlay share: the event they talk through. It rides
// with the shared widgets, so the home tab does not fetch the overlay's own code for it.
export const VIDEO_EVENT = 'videoTwo'

export interface VideoEvent {
  type?: 'start' | 'end' | string
  video_url?: string
}
