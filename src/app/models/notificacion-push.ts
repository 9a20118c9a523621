/** A push notice as the push port hands it to the app. Only these fields are read, and read defensively. */
export interface NotificacionPush {
  title?: unknown;
  message?: unknown;
  image?: unknown;
  /** The user opened the app by tapping the notice. */
  wasTapped?: unknown;
}
