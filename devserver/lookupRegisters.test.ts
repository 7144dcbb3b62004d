/*
 * Posts to the lookup paths of a test server and compares the answers with the register tables
 * that the server answers from, so many expected values follow edits to the data. Others are fixed
 * numbers, such as the tax code lengths, and depend on particular rows. The map page is fetched by
 * GET and checked as HTML text.
 */
import { setUpTestServer } from '../test/devServer';
import { AGENCY_OFFICES, COLLECTION_AGENTS, EMPLOYERS, OFFICE_TREE, SICK_LEAVE_FACILITIES } from './lookupRegisters';

const server = setUpTestServer();
const post = <T>(path: string, body: Record<string, unknown>) => server.post<T>(path, body);

type Hit = { _id: string; _source: { ten_don_vi: string; dien_thoai: string }; sort: number[] };

describe('the lookups\' registers', () => {
  it('answers the offices nearest first, with the distance in km as the second sort element', async () => {
    const ba = AGENCY_OFFICES[0].location;
    const { data } = await post<{ data: Hit[] }>('backend/searchNear', { lat: ba.lat, lng: ba.lon });
    expect(data[0]._source.ten_don_vi).toBe(AGENCY_OFFICES[0].ten_don_vi);
    expect(data[0].sort[1]).toBeCloseTo(0, 5);
    const distances = data.map((hit) => hit.sort[1]);
    // Sorts a copy because sort works in place: sorting the array itself would make both sides
    // equal in whatever order the offices came.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(data[1].sort[1]).toBeGreaterThan(1);
    expect(data.every((hit) => /[.,]/.test(hit._source.dien_thoai))).toBe(true);
  });

  // Facilities are keyed by district code and agents by district name: 01/001 holds three
  // sick-leave facilities but is no key among the agents, and an absent key answers an empty list.
  it.each([
    ['backend/tracuu/cskcbCapGiayNghi', { maTinhThanh: '01', maHuyen: '001' }, SICK_LEAVE_FACILITIES['01/001'].length],
    ['backend/tracuu/cskcbCapGiayNghi', { maTinhThanh: '01', maHuyen: '002' }, 1],
    ['backend/tracuu/cskcbKyHD', { maTinhThanh: '01', maHuyen: '006' }, 0],
    ['/backend/tracuu/diemthu', { TinhThanh: '01', QuanHuyen: 'Quận Ba Đình' }, COLLECTION_AGENTS['01/Quận Ba Đình'].length],
    ['/backend/tracuu/diemthu', { TinhThanh: '01', QuanHuyen: 'Quận Hoàn Kiếm' }, 1],
    ['/backend/tracuu/diemthu', { TinhThanh: '01', QuanHuyen: '001' }, 0],
  ])('%s %j answers a bare list of %d', async (path, body, rows) => {
    expect(await post<unknown[]>(path, body)).toHaveLength(rows);
  });

  it('holds https documents and one of another scheme', () => {
    const documents = Object.values(SICK_LEAVE_FACILITIES).flat().map((row) => row.PATH_FILE);
    expect(documents.filter((address) => !address.startsWith('https://'))).toHaveLength(1);
  });

  it('answers the office tree by parent and finds employers by office, code prefix and name', async () => {
    expect(await post('backend/danhmuc/getCoquan', { ma_cha: '00' })).toEqual({ status: 1, data: OFFICE_TREE['00'] });
    expect(await post('backend/danhmuc/getCoquan', { ma_cha: null })).toEqual({ status: 1, data: [] });
    const find = (body: Record<string, unknown>) => post<{ ma: string; msThue: string }[]>('/backend/tracuu/donviThamGia', body);
    // The blank code is trimmed to an empty prefix, which fits every unit code; of the three
    // employers of 0101 the name then leaves two, in register order.
    const all = await find({ ma: '   ', ten: 'Công ty', maCqbh: '0101' });
    expect(all.map((row) => row.msThue.length)).toEqual([10, 3]);
    expect(await find({ ma: 'TA0003', ten: 'hoa sen', maCqbh: '0101' })).toEqual([
      expect.objectContaining({ ma: 'TA0003C', msThue: '' }),
    ]);
    expect(await find({ ma: 'TA', ten: 'Công ty', maCqbh: '0102' })).toEqual([]);
    expect(EMPLOYERS.map((row) => row.msThue.length)).toEqual(expect.arrayContaining([10, 3, 0]));
  });

  // The page is registered just in the development profile with the monitoring site and the API on
  // one origin, so the test server's settings must meet both conditions.
  it('stands in for the map page at the position it is given, with a link to another origin', async () => {
    const page = await (await fetch(`${server.url}mapCQBH?lat=21.03&lng=105.85`)).text();
    expect(page).toContain('<b id="lat">21.03</b>, <b id="lng">105.85</b>');
    const link = /href="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(new URL(link).origin).not.toBe(new URL(server.url).origin);
    // One coordinate is enough for the page to print the position, so the decoded tag reaches the
    // HTML and must appear escaped.
    expect(await (await fetch(`${server.url}mapCQBH?lat=%3Cscript%3E`)).text()).toContain('&lt;script&gt;');
  });
});
