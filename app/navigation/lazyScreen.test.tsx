/*
 * Checks lazyScreen against a loader whose promises the test settles by hand, so each stage of a
 * fetch can be observed. One test covers a module that arrives after the first drawing and one
 * preloaded before it; the other follows a failed fetch through the error boundary to a retry. The
 * number of recorded loader calls shows when a fetch is shared or started again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Text } from '@/components/Text';
import { lazyScreen } from './lazyScreen';

const Shown = () => <Text>the screen</Text>;

/** A module loader that the test lets come, or fail, when it says. */
function heldLoader() {
  const calls: { resolve: (module: { Shown: typeof Shown }) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('a screen loaded later', () => {
  it('is drawn as soon as its module has come, and at once on its first opening when it was fetched ahead', async () => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load, 'Shown');
    const first = render(<Screen />);
    expect(screen.queryByText('the screen')).toBeNull();
    // Rendering has already run the mount effect that calls the loader, so the first entry exists
    // here.
    await act(async () => calls[0].resolve({ Shown }));
    expect(await screen.findByText('the screen')).toBeTruthy();
    first.unmount();

    const early = heldLoader();
    const Preloaded = lazyScreen(early.load, 'Shown');
    const fetched = Preloaded.preload();
    await act(async () => {
      early.calls[0].resolve({ Shown });
      // Waiting for the preload lets its handler store the component before the first render.
      await fetched;
    });
    render(<Preloaded />);
    // Drawn in the first pass, with no empty frame before it.
    expect(screen.getByText('the screen')).toBeTruthy();
    // With the component already stored, the mount effect returns early and the count stays at 1.
    expect(early.calls).toHaveLength(1);
  });

  it('shows a module that failed to come to the error boundary, and asks for it again when drawn afresh', async () => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load, 'Shown');
    const errors: unknown[] = [];
    // React also logs errors that a boundary catches, which would clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary
        onError={(error) => errors.push(error)}
        fallback={(retry) => (
          <Pressable onPress={retry}>
            <Text>try again</Text>
          </Pressable>
        )}
      >
        <Screen />
      </ErrorBoundary>,
    );
    await act(async () => calls[0].reject(new Error('bundle not fetched')));
    expect(await screen.findByText('try again')).toBeTruthy();
    expect(errors).toEqual([new Error('bundle not fetched')]);
    quiet.mockRestore();

    fireEvent.press(screen.getByText('try again'));
    // The rejection cleared the pending fetch, so the remounted screen calls the loader again,
    // taking the count from 1 to 2.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Shown }));
    expect(await screen.findByText('the screen')).toBeTruthy();
  });
});
