// What the phone's image-size reading and the browser's have in common. Both twins import it from here: a twin that
// imported the other by its plain name would, in the browser build, import itself.

/** The size of the picture at an address, in pixels. */
export interface ImageSize {
  /**
   * Fetches the picture and reads its size. A failure rejects with a fixed error that holds nothing of the address,
   * which may carry the user's token.
   */
  sizeOf(uri: string): Promise<{ width: number; height: number }>;
}

/** The failure of a size query: the same text whatever the address. */
export const IMAGE_SIZE_FAILED = 'The picture could not be read';
