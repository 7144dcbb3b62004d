/**
 * The words that every `services/api` function's outcome shares for what is not its own success, so that a screen
 * reads a failure the same way whatever it asked. Each function adds the kinds of its own success (and of the few
 * answers a path has beyond these, such as a wrong code).
 */

/** The server refused, the request failed, or the reply was of another shape: the text to show. */
export type Failed = { kind: 'failed'; mess: string };

/** The reply said the session had ended (status -1); with the navigation handle the user has been signed out. */
export type SignedOut = { kind: 'signedOut'; mess: string };

/**
 * A step that moves money or files something got no reply of the API's own: it may have been carried out, and only
 * a new read (the history, the dossiers) can tell. It is never offered again as if refused.
 */
export type Unknown = { kind: 'unknown'; mess: string };

export const failed = (mess: string): Failed => ({ kind: 'failed', mess });
