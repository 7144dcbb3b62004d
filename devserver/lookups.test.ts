/*
 * Checks the public area lists and the insurance-code search through a test server, without
 * reading the handlers directly. Expected values come from the same constants the handlers answer
 * from, so a changed demo row moves both sides, while literal names, dates and codes in the cases
 * must be kept in step by hand. Searches go through one helper that returns the whole reply, and a
 * second reduces it to the codes found.
 */
import { setUpTestServer } from '../test/devServer';
import { INSURED_PERSONS, LOOKUP_DISTRICTS, LOOKUP_MESS, LOOKUP_PROVINCES } from './lookups';
import { DEMO_APPLICANTS, DEMO_LOOKUP_ADDRESS } from './registration';

const server = setUpTestServer();

type SearchReply = { errorCode?: unknown; data?: { maSo: string; trGioiTinh: unknown; diaChi: string }[]; message?: unknown };

/** Posts as the app does: the lists with the path's own leading slash, the search without. */
const post = <T>(path: string, body: Record<string, unknown>) => server.post<T>(path, body);
const search = (body: Record<string, unknown>) => post<SearchReply>('backend/tracuu/maBHXH', body);
/**
 * A refusal carries null data, which becomes an empty list here, so the refusal cases read the
 * whole reply through search instead.
 */
const codesFound = async (body: Record<string, unknown>) => ((await search(body)).data ?? []).map((row) => row.maSo);

const [HOA, DUC] = DEMO_APPLICANTS;
/**
 * The filter keeps register order, so indexes 0, 1 and 2 are the namesakes born in 1975, 1982 and
 * 1990; reordering those rows breaks the cases below.
 */
const ANS = INSURED_PERSONS.filter((person) => person.hoTen === 'Nguyễn Văn An').map((person) => person.maSo);

describe('the area lists', () => {
  it('answers the provinces and the districts of a province as bare lists; none for null or an unknown code', async () => {
    expect(await post('/backend/danhmuc/allTinh', {})).toEqual(LOOKUP_PROVINCES);
    expect(await post('/backend/danhmuc/huyenByTinh', { maTinh: '01' })).toEqual(LOOKUP_DISTRICTS['01']);
    // Null passes the schema but fails the handler's string test, whereas "99" is a string that
    // has no entry in the district table.
    expect(await post('/backend/danhmuc/huyenByTinh', { maTinh: null })).toEqual([]);
    expect(await post('/backend/danhmuc/huyenByTinh', { maTinh: '99' })).toEqual([]);
  });
});

describe('the insurance-code search', () => {
  it.each([
    ['name in other letter case and diacritics', { maTinh: '01', ngaySinh: '1982', tenNhanKhau: 'nguyen van an' }, [ANS[1]]],
    ['date typed dd/mm/yyyy', { maTinh: '01', ngaySinh: '21/11/1982', tenNhanKhau: 'Nguyễn Văn An' }, [ANS[1]]],
    ['date picked DD-MM-YYYY', { maTinh: '01', ngaySinh: '30-04-1990', tenNhanKhau: 'Nguyễn Văn An' }, [ANS[2]]],
    ['year of birth', { maTinh: '01', ngaySinh: '1975', tenNhanKhau: 'Nguyễn Văn An' }, [ANS[0]]],
    ['identity card', { maTinh: '79', soCmtnd: DUC.cmnd, tenNhanKhau: DUC.hoten }, [DUC.masobhxh]],
    ['code', { maTinh: '01', maSo: HOA.masobhxh, tenNhanKhau: HOA.hoten }, [HOA.masobhxh]],
    ['another province', { maTinh: '48', ngaySinh: '1975', tenNhanKhau: 'Nguyễn Văn An' }, []],
    ['a wrong code', { maTinh: '01', maSo: '0000000000', tenNhanKhau: HOA.hoten }, []],
  ])('finds by province, name and the one identifier sent: %s', async (_case, body, codes) => {
    // For example, "30-04-1990" has its hyphens turned into slashes and equals the stored
    // "30/04/1990", while "1975" is compared only with the end of the date.
    expect(await codesFound(body)).toEqual(codes);
  });

  it('answers rows with the address and gender, errorCode 0 with an empty list, or a refusal with a message', async () => {
    const hoa = await search({ maTinh: '01', maSo: HOA.masobhxh, tenNhanKhau: HOA.hoten });
    expect(hoa).toMatchObject({ errorCode: 0, data: [{ maSo: HOA.masobhxh, diaChi: DEMO_LOOKUP_ADDRESS, trGioiTinh: 0 }] });
    expect((await search({ maTinh: '79', soCmtnd: DUC.cmnd, tenNhanKhau: DUC.hoten })).data?.[0].trGioiTinh).toBe(1);
    // Two persons of province 01 were born in 1990, so only the name empties this result.
    expect(await search({ maTinh: '01', ngaySinh: '1990', tenNhanKhau: 'Không Có Ai' })).toEqual({ errorCode: 0, data: [], message: '' });
    // Name and date are both empty here; the name length is checked first, hence code 2 and not 3.
    expect(await search({ maTinh: '01', ngaySinh: '', tenNhanKhau: '' })).toMatchObject({
      errorCode: 2,
      message: LOOKUP_MESS.nameTooShort,
    });
  });

  // The search needs no sign-in: a name, which many share, must not be enough to list anyone's code and address.
  it.each([
    ['no identifier at all', { maTinh: '01', tenNhanKhau: 'Nguyễn Văn An' }],
    ['an empty date of birth, as the app sends it when nothing is typed', { maTinh: '01', ngaySinh: '', tenNhanKhau: 'Nguyễn Văn An' }],
    ['identifiers of blanks only', { maTinh: '01', ngaySinh: '  ', soCmtnd: ' ', maSo: '   ', tenNhanKhau: HOA.hoten }],
  ])('answers nobody on a name alone, with a message: %s', async (_case, body) => {
    // Identifiers are trimmed before the test, so blanks count as absent.
    expect(await search(body)).toEqual({ errorCode: 3, data: null, message: LOOKUP_MESS.identifierMissing });
  });
});
