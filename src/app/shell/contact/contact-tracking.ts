import { Injectable } from '@angular/core';

/**
 * The contact form's reports to the trackers (the "contact" view; on a sent message the web
 * analytics event contact/send, the tag-manager event "contact" {operation: "send"} and the pixel
 * event "Contact"). The trackers are not in the app yet: both calls do nothing until they land.
 */
@Injectable({ providedIn: 'root' })
export class ContactTracking {
  viewed(): void {}

  sent(): void {}
}
