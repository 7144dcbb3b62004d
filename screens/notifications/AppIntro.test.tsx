/*
 * Plays the first-run introduction through its two stages, the slides and the terms, and checks
 * what each press shows, stores or opens. Texts are looked up in the language tables by the keys
 * the screen uses, so a reworded translation breaks nothing here. Each test starts in Vietnamese
 * with a fresh recorder in place of real navigation, while key-value writes and opened links are
 * read back from the shared fakes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { createAppStore } from '@/store';
import { change_language } from '@/store/actions';
import { i18n, tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { type Opened, recordNavigations } from '@/test/screenHarness';
import { AppIntro } from './AppIntro';

const vi = tables.vi;
let navigations: Opened[];
let restoreNavigation: () => void;

beforeEach(() => {
  // Set before each test because the language test below switches to English, while most
  // expectations read the `vi` table.
  i18n.locale = 'vi';
  // The outer parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the two variables above.
  ({ opened: navigations, restore: restoreNavigation } = recordNavigations(['Auth'], 'Intro'));
});

afterEach(() => {
  restoreNavigation();
});

/**
 * Cuts a table text at its first line break, so the lookup matches that one line; a text without a
 * break comes back whole.
 */
const firstLine = (text: string) => text.split('\n')[0];

describe('AppIntro slides', () => {
  it('offers Skip and Next on the first slides and only Done on the last', () => {
    render(<AppIntro />);
    expect(screen.getByText(vi.truockhibatdau)).toBeTruthy();
    expect(screen.getByText(firstLine(vi._truockhibatdau))).toBeTruthy();
    expect(screen.getByText(vi._boqua)).toBeTruthy();
    expect(screen.getByText(vi.tieptuc)).toBeTruthy();
    // The dots carry the label `index + 1`/number of slides, so index 0 of three slides reads 1/3.
    expect(screen.getByLabelText('1/3')).toBeTruthy();

    fireEvent.press(screen.getByText(vi.tieptuc));
    expect(screen.getByLabelText('2/3')).toBeTruthy();
    expect(screen.getByText(vi._boqua)).toBeTruthy();

    fireEvent.press(screen.getByText(vi.tieptuc));
    expect(screen.getByLabelText('3/3')).toBeTruthy();
    // Skip is drawn only while the index is below the last one. The button on the right stays and
    // keeps its `tieptuc` label, but now ends the slides.
    expect(screen.queryByText(vi._boqua)).toBeNull();

    // Done ends the slides.
    fireEvent.press(screen.getByText(vi.tieptuc));
    expect(screen.getByText(vi._dieukien)).toBeTruthy();
    expect(fakes().kv.values.has('first_time')).toBe(false);
  });

  it('follows a swipe to the last slide', () => {
    render(<AppIntro />);
    // The first scroll view in the tree is the horizontal pager; each slide's own vertical one is
    // nested inside it.
    const slider = screen.UNSAFE_getAllByType(ScrollView)[0];
    const { width } = Dimensions.get('window');
    // An offset of two widths divided by the width rounds to page 2, which is labelled 3/3.
    fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(screen.getByLabelText('3/3')).toBeTruthy();
    expect(screen.queryByText(vi._boqua)).toBeNull();
  });

  it('shows the terms at once on Skip from the first slide, storing nothing', () => {
    render(<AppIntro />);
    fireEvent.press(screen.getByText(vi._boqua));
    expect(screen.getByText(vi._dieukien)).toBeTruthy();
    expect(screen.getByText(firstLine(vi._intro))).toBeTruthy();
    expect(screen.getByText(vi.chapnhan)).toBeTruthy();
    expect(screen.queryByText(vi.tieptuc)).toBeNull();
    expect(fakes().kv.values.has('first_time')).toBe(false);
    expect(navigations).toEqual([]);
  });

  it('opens the web link in the browser and the hotline in the dialler, after asking whether it can', async () => {
    render(<AppIntro />);
    fireEvent.press(screen.getByText('dichvucong.corvena.example'));
    fireEvent.press(screen.getByText('1900 0000'));
    // Opening is asynchronous, so the wait covers the hotline, pressed last. Its spaces are
    // dropped in the `tel:` address.
    await waitFor(() => expect(fakes().browser.openedExternally).toEqual(['tel:19000000']));
    expect(fakes().browser.openedInApp).toEqual(['https://dichvucong.corvena.example']);
    expect(fakes().browser.canOpenAsked).toEqual(['tel:19000000']);
  });

  it('says so when no app can open the hotline', async () => {
    fakes().browser.canOpenAnswer = false;
    render(<AppIntro />);
    fireEvent.press(screen.getByText('1900 0000'));
    expect(await screen.findByText('Hệ điều hành không hỗ trợ')).toBeTruthy();
    expect(fakes().browser.openedExternally).toEqual([]);
  });
});

describe('AppIntro terms', () => {
  it.each([
    ['the store takes the mark', false],
    ['the store fails the write', true],
  ])('Accept writes first_time and opens Auth without waiting (%s)', async (_case, failing) => {
    if (failing) fakes().kv.failOn('first_time');
    render(<AppIntro />);
    fireEvent.press(screen.getByText(vi._boqua));
    fireEvent.press(screen.getByText(vi.chapnhan));
    // Checked straight after the press, with no wait: the screen opens Auth without awaiting the
    // write, so a failing store cannot hold the user back.
    expect(navigations).toEqual([{ name: 'Auth', params: undefined }]);
    expect(fakes().kv.values.get('first_time')).toBe(failing ? undefined : 'first_time');
    await Promise.resolve();
  });

  it('keeps the terms in the language the screen opened in', () => {
    const store = createAppStore();
    render(<AppIntro />);
    store.dispatch(change_language('en'));
    // Skip is still found under its Vietnamese label, since the language change alone does not
    // redraw the slides; this press does.
    fireEvent.press(screen.getByText(vi._boqua));
    // The heading is read anew; the terms text is the one taken when the screen opened.
    expect(screen.getByText(tables.en._dieukien)).toBeTruthy();
    expect(screen.getByText(firstLine(vi._intro))).toBeTruthy();
    expect(screen.queryByText(/Agreement/i)).toBeNull();
  });
});
