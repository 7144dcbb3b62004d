import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { type PdfViewerFacility, type PdfViewerProps, pdfViewerSlot } from './pdfViewerFacility';

export type { PdfViewerFacility, PdfViewerProps } from './pdfViewerFacility';

/**
 * The phone's PDF viewer. The documents shown are personal and their addresses carry the user's token, so the
 * certificate is checked as for any other request (the library's default trusts every certificate) and the file
 * is not kept in the library's cache after the view closes. A failure is reported without the library's error,
 * whose text may hold the address.
 */
function NativePdfViewer({ uri, style, onError }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri, cache: false }}
      trustAllCerts={false}
      style={[styles.fill, style]}
      onError={() => onError?.()}
    />
  );
}

export const { replacePdfViewer, PdfViewer } = pdfViewerSlot((): PdfViewerFacility => ({ Viewer: NativePdfViewer }));

const styles = StyleSheet.create({ fill: { flex: 1 } });
