/*
 * Checks which props AddressWebView passes to its inner web view and how it answers load requests.
 * renderView finds that view by its test id and calls its load-request handler directly, as the
 * platform would. The tests then compare the handler's answers with the list of addresses that
 * reached onNavigate.
 */
import { render, screen } from '@testing-library/react-native';

import { AddressWebView } from './webView';

const PAGE = 'https://bank.example/ekyc?sid=1';

function renderView(answer: (url: string) => boolean = () => true) {
  const told: string[] = [];
  render(
    <AddressWebView
      uri={PAGE}
      onNavigate={(url) => {
        // Recorded before answering, so refused addresses are listed too.
        told.push(url);
        return answer(url);
      }}
    />,
  );
  const view = screen.getByTestId('web-view');
  const mayLoad = (url: string, isTopFrame = true): boolean => view.props.onShouldStartLoadWithRequest({ url, isTopFrame });
  return { told, view, mayLoad };
}

describe('AddressWebView', () => {
  it('loads the page with its scripts, storage and media, and nothing that reaches files, windows or a debugger', () => {
    const { view } = renderView();
    expect(view.props).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      startInLoadingState: true,
      webviewDebuggingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // toMatchObject ignores props it is not given, so the missing message handler needs its own
    // check.
    expect(view.props.onMessage).toBeUndefined();
  });

  it('tells each later address of the page once in a row, and loads only those its owner lets it', () => {
    const { told, mayLoad } = renderView((url) => !url.includes('/stop'));
    // The first address, as a platform reports it when it starts to load: the owner's own, not asked about.
    expect(mayLoad(PAGE)).toBe(true);
    expect(mayLoad('https://bank.example/step-2')).toBe(true);
    // An immediate repeat gets the same answer but adds no second entry to told.
    expect(mayLoad('https://bank.example/step-2')).toBe(true);
    expect(mayLoad('http://relay.example:8080/stop?sid=1')).toBe(false);
    // The first address is told this time, because a different one came just before it.
    expect(mayLoad(PAGE)).toBe(true);
    expect(told).toEqual(['https://bank.example/step-2', 'http://relay.example:8080/stop?sid=1', PAGE]);
  });

  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['tel:19000000', true, false],
    ['file:///data/data/app/secret', true, false],
    ['about:blank', false, true],
    ['https://cdn.bank.example/frame', false, true],
    ['tel:19000000', false, false],
  ])('%s (page: %s) loads: %s, and is never handed to the owner or the system', (url, isTopFrame, loads) => {
    // The default owner accepts every address, so a false answer here comes from the component
    // itself.
    const { told, mayLoad } = renderView();
    expect(mayLoad(url, isTopFrame)).toBe(loads);
    expect(told).toEqual([]);
  });
});
