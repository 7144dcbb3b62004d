/*
 * Runs the nearest-offices screen against a faked position, browser and server. The position is
 * followed from the single request into the map's address and the search body, and the reply from
 * there into the cards and the links they open. The other cases cover a position that cannot be
 * had, replies with parts left out, and navigation inside the map page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AGENCY_OFFICES, nearestOffices } from '@/devserver/lookupRegisters';
import { tables } from '@/i18n';
import { LOCATION_MESSAGES, replaceLocation } from '@/platform/location';
import { Const } from '@/services/Const';
import { fakes, throwingFacility } from '@/test/fakes';
import { renderScreen, setUpScreenTests } from '@/test/screenHarness';
import { AppTraCuuCQBHXH } from './AppTraCuuCQBHXH';

const vi = tables.vi;
const SEARCH = 'backend/searchNear';
/**
 * The address without a query is what the map shows before a position is known; with one,
 * `?lat=…&lng=…` is added.
 */
const MAP = `${Const.DOMAIN_MONITOR}/mapCQBH`;
const { server } = setUpScreenTests({ routes: [], focused: 'AppTraCuuCQBHXH' });

const open = () => renderScreen('AppTraCuuCQBHXH', AppTraCuuCQBHXH);
const mapAddress = () => screen.getByTestId('web-view').props.source.uri as string;
/**
 * Opening a link goes through promises, so the helper lets one turn of the event loop pass inside
 * `act` before the browser's records are read.
 */
const pressed = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
};

// This also puts back the `Platform.OS` values that the tests replace.
afterEach(() => jest.restoreAllMocks());

describe('AppTraCuuCQBHXH', () => {
  it('asks the position once, shows the map there and the offices in reply order with their distances', async () => {
    const { latitude, longitude } = fakes().location.position;
    await open();
    expect(fakes().location.requests).toBe(1);
    expect(mapAddress()).toBe(`${MAP}?lat=${latitude}&lng=${longitude}`);
    expect(server.received(SEARCH)).toEqual([{ lat: latitude, lng: longitude }]);
    // `toEqual` ignores the order of keys, so the names are compared as a list to hold `lat`
    // before `lng`.
    expect(Object.keys(server.received(SEARCH)[0] as object)).toEqual(['lat', 'lng']);

    const hits = nearestOffices(latitude, longitude);
    const names = screen.getAllByText(/^BHXH /).map((node) => node.props.children);
    expect(names).toEqual(hits.map((hit) => hit._source.ten_don_vi));
    // The second sort value is the distance in kilometres. Below 1 it is shown in whole metres,
    // from 1 on in whole kilometres.
    const km = hits[0].sort[1];
    expect(screen.getAllByText(`${vi.khoangcach}: ${km < 1 ? `${Math.round(km * 1000)} m` : `${Math.round(km)} Km`}`)[0]).toBeTruthy();
  });

  it('opens the maps app, dials the digits and writes to the office; says so in the system alert when nothing opens', async () => {
    // Set explicitly because the map link expected below uses the `geo:` scheme, which Android's
    // map apps answer.
    jest.replaceProperty(Platform, 'OS', 'android');
    // A single hit at 0.2345 km, which must read "235 m".
    server.override(SEARCH, () => ({ data: [{ _id: 1, _source: AGENCY_OFFICES[1], sort: [1, 0.2345] }] }));
    await open();
    const office = AGENCY_OFFICES[1];
    expect(screen.getByText(`${vi.khoangcach}: 235 m`)).toBeTruthy();
    await pressed(office.ten_don_vi);
    await pressed(`${vi.dienthoai}: ${office.dien_thoai}`);
    await pressed(`Email: ${office.email}`);
    expect(fakes().browser.openedExternally).toEqual([
      `geo:0,0?q=${office.location.lat},${office.location.lon}(Custom%20Label)`,
      'tel:02438245678',
      `mailto:${office.email}`,
    ]);
    // From here on the fake reports that no app can open the address, so the same press must end
    // in the system alert.
    fakes().browser.canOpenAnswer = false;
    await pressed(`${vi.dienthoai}: ${office.dien_thoai}`);
    expect(fakes().systemAlert.shown).toEqual([vi.hedieuhanhkohotro]);
  });

  // The first two cases are outcomes reported by the location layer. The third swaps in a layer
  // that throws instead of answering, which the screen must turn into the same kind of failure.
  it.each([
    ['refused', () => {
      fakes().location.answer = 'refused';
    }, LOCATION_MESSAGES.refused],
    ['timed out', () => {
      fakes().location.answer = 'timedOut';
    }, LOCATION_MESSAGES.timedOut],
    ['unavailable: a layer that throws at once', () => replaceLocation(throwingFacility()), LOCATION_MESSAGES.unavailable],
  ])('with the position %s, shows the platform\'s message, keeps the bare map and sends nothing', async (_what, arrange, message) => {
    arrange();
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    // The title and the close button are literals here because this screen passes its dialog fixed
    // texts and not translated ones.
    expect(screen.getByText('Thông báo')).toBeTruthy();
    // A failed position ends the work before the map address is changed and before the search,
    // hence the bare address and no request.
    expect(mapAddress()).toBe(MAP);
    expect(server.received(SEARCH)).toEqual([]);
    fireEvent.press(screen.getByText('Đóng'));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('lists nothing, silently, when the reply holds no list; shows a hit that lacks a position, a distance or an id', async () => {
    server.override(SEARCH, () => ({ status: 0, mess: 'Lỗi kết nối' }));
    await open();
    expect(screen.queryByText(/^BHXH /)).toBeNull();
    expect(screen.queryByText('Lỗi kết nối')).toBeNull();

    // Both hits lack a position and an id. The first has no `sort` at all, the second has one
    // without a distance, so both ways of missing it are covered.
    const { location: _position, ...bare } = AGENCY_OFFICES[0];
    server.override(SEARCH, () => ({ data: [{ _source: bare }, { _source: bare, sort: [1] }] }));
    await open();
    expect(screen.getAllByText(bare.ten_don_vi)).toHaveLength(2);
    // Without a position the name is still shown as text, but it is not a labelled control that
    // could open the maps app.
    expect(screen.queryByLabelText(bare.ten_don_vi)).toBeNull();
    expect(screen.queryByText(/ m$| Km$/)).toBeNull();
  });

  it('keeps the map on its origin: another web origin opens outside the app, another scheme nowhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await open();
    // Calls the web view's handler directly: true lets the page load in the map, false stops it
    // there.
    const decide = (url: string) => screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(decide(`${MAP}?lat=1&lng=2`)).toBe(true);
    expect(decide(`${MAP}/chi-tiet`)).toBe(true);
    expect(decide('https://other.example/ban-do')).toBe(false);
    expect(decide('intent://x#Intent;end')).toBe(false);
    // The handler answers at once, while the handover to the browser finishes later, so the
    // records are read only after this turn.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Only the https address was handed over; the `intent:` one appears in neither record.
    expect(fakes().browser.openedInApp).toEqual(['https://other.example/ban-do']);
    expect(fakes().browser.openedExternally).toEqual([]);
  });
});
