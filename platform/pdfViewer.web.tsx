import { StyleSheet, View } from 'react-native';

import { type PdfViewerFacility, type PdfViewerProps, pdfViewerSlot } from './pdfViewerFacility';
import { FRAME_STYLE } from './webViewShared';

export type { PdfViewerFacility, PdfViewerProps } from './pdfViewerFacility';

/**
 * The browser's PDF viewer: the document in a frame, shown by the browser's own reader. The frame is not sandboxed:
 * Chromium refuses its reader in a sandboxed frame and shows a "blocked" page instead of the document. The address
 * is sent without a referrer; a failed load shows the browser's empty frame and is not reported.
 */
function BrowserPdfViewer({ uri, style }: PdfViewerProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe title="pdf" src={uri} referrerPolicy="no-referrer" style={FRAME_STYLE} />
    </View>
  );
}

export const { replacePdfViewer, PdfViewer } = pdfViewerSlot((): PdfViewerFacility => ({ Viewer: BrowserPdfViewer }));

const styles = StyleSheet.create({ fill: { flex: 1 } });
