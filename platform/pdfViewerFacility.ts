import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { componentSlot } from './componentSlot';

/** What the app gives the PDF viewer: the document's address, its place and what a failed load does. */
export interface PdfViewerProps {
  /**
   * The document, fetched by plain GET. The address may carry the user's token: the viewer keeps no copy of the
   * document and never reports the address.
   */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called when the document cannot be loaded; it is told nothing, so that nothing about the address leaks. */
  onError?: () => void;
}

export interface PdfViewerFacility {
  Viewer: ComponentType<PdfViewerProps>;
}

/** The PDF viewer in use, `createDefault`'s until a facility replaces it. */
export function pdfViewerSlot(createDefault: () => PdfViewerFacility) {
  const slot = componentSlot<PdfViewerProps>(() => createDefault().Viewer);
  return {
    replacePdfViewer: (next: PdfViewerFacility) => slot.replace(next.Viewer),
    PdfViewer: slot.Component,
  };
}
