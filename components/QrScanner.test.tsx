/*
 * Renders the scanner with a fake camera and checks that its texts show and that repeated reports
 * reach the caller once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakes } from '@/test/fakes';
import { QrScanner } from './QrScanner';

describe('QrScanner', () => {
  it('shows its title and what to scan, and hands over only the first code the camera reports', () => {
    const onRead = jest.fn();
    render(<QrScanner subtitle="Quét mã QR trên thẻ BHYT" onRead={onRead} onExit={() => {}} />);
    expect(screen.getByText('Lumiro - QR')).toBeTruthy();
    expect(screen.getByText('Quét mã QR trên thẻ BHYT')).toBeTruthy();
    act(() => {
      fakes().camera.scan('first');
      fakes().camera.scan('first');
      fakes().camera.scan('second');
    });
    // Three reports leave one call: the repeated code and the different one are both dropped.
    expect(onRead.mock.calls).toEqual([['first']]);
  });

});
