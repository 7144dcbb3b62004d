import { render } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';


// The phone's own viewer, in place of the test fake: what it hands the library decides whether the token-bearing
// address is fetched over a checked connection and whether the document is kept.
describe('the phone PDF viewer', () => {
  it('checks the certificate, keeps no cache and reports a failure without the error', () => {
    jest.isolateModules(() => {
      const fresh = require('./pdfViewer') as typeof import('./pdfViewer');
      const onError = jest.fn();
      const { UNSAFE_getByType } = render(<fresh.PdfViewer uri="https://x.test/doc?token=abc" onError={onError} />);
      const pdf = UNSAFE_getByType(Pdf);
      expect(pdf.props.trustAllCerts).toBe(false);
      expect(pdf.props.source).toEqual({ uri: 'https://x.test/doc?token=abc', cache: false });
      pdf.props.onError(new Error('failed https://x.test/doc?token=abc'));
      expect(onError).toHaveBeenCalledWith();
    });
  });

});
