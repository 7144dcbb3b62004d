/** Drawing pictures in the page, for the browser build's stand-ins of the phone's picture tools. */

/** A picture at an address, once the page has read it. */
export function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture could not be read'));
    picture.src = uri;
  });
}

/** A canvas of the given size in whole pixels (at least one each way), with its 2D context and that size. */
export function drawingCanvas(width: number, height: number) {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('this browser cannot draw a picture');
  return { canvas, g, width: w, height: h };
}

/** What the canvas shows, as a JPEG: its data address and the base64 text within it. */
export function jpegOf(canvas: HTMLCanvasElement, quality: number): { address: string; base64: string } {
  const address = canvas.toDataURL('image/jpeg', quality);
  return { address, base64: address.slice(address.indexOf(',') + 1) };
}
