/*
 * Drives the icon row and its pager through a store-backed render, using taps, swipes on a fake
 * pager and language changes dispatched to the store. The contents log their creation into an
 * array owned by the test, so the same array shows both the order of creation and whether anything
 * was created twice. The selected tab is read from the accessibility props, and the page shown is
 * read from the fake pager, so the row and the pager are checked separately for agreement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { change_language } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderWithStore } from '@/test/render';
import { type IconTab, IconTabPager } from './IconTabPager';
import { Text } from './Text';

const icon = { uri: 'icon.png' };
const tabs: IconTab[] = [
  { key: 'a', icon, activeIcon: icon, labelKey: '_bhxh' },
  { key: 'b', icon, activeIcon: icon, labelKey: '_bhtn' },
  { key: 'c', icon, activeIcon: icon, labelKey: '_bhyt' },
];

/**
 * The effect runs on mount, and again only if the name or the array changes. A plain redraw
 * therefore adds nothing to the array, while an unmount and remount would push the name a second
 * time.
 */
function Content({ name, created }: { name: string; created: string[] }) {
  useEffect(() => {
    created.push(name);
  }, [name, created]);
  return <Text>{`content ${name}`}</Text>;
}

/**
 * Goes by the selected state a screen reader is given, not by colour or icon. The result is
 * undefined when no tab is selected.
 */
const selectedLabel = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('IconTabPager', () => {
  it.each([
    ['children', false],
    ['a render function', true],
  ])('creates every content (%s) at opening; a tap and a swipe select a tab and report it; nothing is created again', (_how, useRender) => {
    const created: string[] = [];
    const onChange = jest.fn();
    renderWithStore(
      useRender ? (
        <IconTabPager tabs={tabs} onChange={onChange} renderTab={(tab) => <Content name={tab.key} created={created} />} />
      ) : (
        <IconTabPager tabs={tabs} onChange={onChange}>
          {tabs.map((tab) => (
            <Content key={tab.key} name={tab.key} created={created} />
          ))}
        </IconTabPager>
      ),
    );
    // All three names are there although only page 0 is shown: contents are mounted at opening,
    // not on the first visit.
    expect(created).toEqual(['a', 'b', 'c']);
    expect(selectedLabel()).toBe('BHXH');
    expect(fakes().pager.page).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'BHYT' }));
    expect(selectedLabel()).toBe('BHYT');
    expect(fakes().pager.page).toBe(2);
    expect(onChange).toHaveBeenLastCalledWith(2, 'c');

    // The swipe comes from the fake pager rather than from fireEvent, so act is needed to flush
    // the state update before the row is read.
    act(() => fakes().pager.swipeTo(1));
    expect(selectedLabel()).toBe('BHTN');
    expect(onChange).toHaveBeenLastCalledWith(1, 'b');

    // A tap on the tab already shown changes nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'BHTN' }));
    // The two calls are the tap to position 2 and the swipe to position 1. The last tap asks for
    // position 1 again, which returns before any state change or report.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(created).toEqual(['a', 'b', 'c']);
  });

  it('starts on the tab asked for and its labels follow the language', () => {
    const { store } = renderWithStore(<IconTabPager tabs={tabs} initialIndex={1}>{[]}</IconTabPager>);
    expect(selectedLabel()).toBe('BHTN');
    expect(fakes().pager.page).toBe(1);
    act(() => {
      store.dispatch(change_language('en'));
    });
    expect(screen.getByRole('tab', { name: 'Unemployment' })).toBeTruthy();
  });

  it('marks a label the language in force keeps in Vietnamese as Vietnamese, for a screen reader', () => {
    // The fourth tab's label has no English wording of its own, so it sits beside three translated
    // labels as the contrasting case.
    const { store } = renderWithStore(<IconTabPager tabs={[...tabs, { key: 'd', icon, activeIcon: icon, labelKey: 'odts' }]}>{[]}</IconTabPager>);
    const languages = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLanguage);
    act(() => {
      store.dispatch(change_language('en'));
    });
    expect(languages()).toEqual([undefined, undefined, undefined, 'vi']);
    // Going back to Vietnamese must remove the mark: it depends on the language in force, not on
    // the key alone.
    act(() => {
      store.dispatch(change_language('vi'));
    });
    expect(languages()).toEqual([undefined, undefined, undefined, undefined]);
  });
});
