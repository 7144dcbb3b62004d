/*
 * Checks which rows of Home's menu an account sees and how strictly birthday texts are read. The
 * row cases vary one part of an adult account at a time and compare the routes in menu order.
 */
import { readDayMonthYear, visibleFeatureRows } from './homeFeatureRows';

const ALL = ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'KCBPage', 'MenuThanhToan'];
/**
 * Months count from 0, so this is 15 June 2025. A fixed day keeps the age cases independent of the
 * clock.
 */
const TODAY = new Date(2025, 5, 15, 9, 30);
const adult = { birthday: '15/03/1985', entity_no: '001085012345' };

describe('the feature rows Home shows', () => {
  // ALL.slice(0, 4) is every row but MenuThanhToan. Born 15/06/2010, the user turns 15 on TODAY
  // and keeps that row; born 16/06/2010, the user is still 14 and loses it.
  it.each([
    ['a full view', { ...adult, view: ALL }, ALL],
    ['a view without KCBPage', { ...adult, view: ALL.filter((r) => r !== 'KCBPage') }, ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'MenuThanhToan']],
    ['no view', { ...adult }, []],
    ['a view that is no list', { ...adult, view: 'ThongTinPage' as unknown as string[] }, []],
    ['routes in another order, and unknown ones', { ...adult, view: ['MenuThanhToan', 'DVCongTab', 'ThongTinPage'] }, ['ThongTinPage', 'MenuThanhToan']],
    ['the 15th birthday today', { view: ALL, birthday: '15/06/2010', entity_no: '1' }, ALL],
    ['the 15th birthday tomorrow', { view: ALL, birthday: '16/06/2010', entity_no: '1' }, ALL.slice(0, 4)],
    ['entity_no the empty text', { ...adult, view: ALL, entity_no: '' }, ALL.slice(0, 4)],
    ['entity_no absent', { view: ALL, birthday: adult.birthday }, ALL],
    ['entity_no null', { view: ALL, birthday: adult.birthday, entity_no: null as unknown as string }, ALL],
    ['birthday "abc"', { view: ALL, birthday: 'abc', entity_no: '1' }, ALL.slice(0, 4)],
    ['birthday absent', { view: ALL, entity_no: '1' }, ALL.slice(0, 4)],
  ])('%s', (_case, user, routes) => {
    expect(visibleFeatureRows(user, TODAY).map((row) => row.route)).toEqual(routes);
  });

  it('passes the photo to the visit book only', () => {
    const rows = visibleFeatureRows({ ...adult, view: ALL }, TODAY);
    // Rows without a params function yield undefined through the optional call.
    expect(rows.map((row) => row.params?.('cGhvdG8='))).toEqual([undefined, undefined, undefined, { avata: 'cGhvdG8=' }, undefined]);
  });
});

describe('readDayMonthYear', () => {
  it.each([
    ['15/03/1985', new Date(1985, 2, 15)],
    ['1/2/2000', new Date(2000, 1, 1)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2025', undefined],
    ['31/04/2020', undefined],
    ['1985-03-15', undefined],
    ['', undefined],
  ])('%s', (text, date) => {
    // Dates compare by their time, so the reader must return local midnight.
    expect(readDayMonthYear(text)).toEqual(date);
  });
});
