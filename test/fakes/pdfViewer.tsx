import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewerFacility, PdfViewerProps } from '@/platform/pdfViewerFacility';

/**
 * The PDF viewer: a plain view (test id `pdf-viewer`) that keeps the addresses it was given in `loaded`; with `fail`
 * set a load fails and calls `onError`, as the phone's does for a document it cannot fetch.
 */
export class FakePdfViewer implements PdfViewerFacility {
  loaded: string[] = [];
  fail = false;
  readonly Viewer = makeViewer(this);
}

function makeViewer(owner: FakePdfViewer) {
  return function FakeViewer({ uri, style, onError }: PdfViewerProps) {
    useEffect(() => {
      owner.loaded.push(uri);
      if (owner.fail) onError?.();
      // One load per address, as the viewer fetches the document once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return <View testID="pdf-viewer" style={style} />;
  };
}
