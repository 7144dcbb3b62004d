import type { AddressCodes, AuthCode, LinkedCardRow, PickerCode } from '@/services/types';

export type { LinkedCardRow } from '@/services/types';

/**
 * The parameters of every route of the navigation tree, by route name: what a screen opening the route passes, and
 * what the route's screen reads. `undefined` is a route that takes none. The tree in routes.ts names only routes of
 * this table, and a test checks that it names every one of them.
 *
 * A route may also be opened by a name the server sends (the procedure catalogue opens its entries with their
 * `title` alone), so a screen reads each of its parameters as possibly absent: see `RouteParamsIn`.
 */

/** The person the code lookup hands back to the registration screen that opened it, in the parameter `data`. */
export interface CodeLookupReturn {
  diaChi: string;
  hoTen: string;
  maHo: string;
  maSo: string;
  strNgaySinh: string;
  /** The gender as text in the language of the moment of the choice. */
  trGioiTinh: string;
}


/** What the wallet home hands every screen it opens; only top-up and withdrawal read it. */
export interface WalletHandOn {
  /** The balance as received, unformatted. */
  balance?: number | string;
  resource?: readonly LinkedCardRow[];
}

/** What the identity-checked registration hands from screen to screen. */
/** The applicant that passed the server check on `Register`, handed to the card screen in `data`. */
export interface EkycApplicant {
  sendOTP: true;
  /** The insurance code as typed. */
  mabhxh: string;
  /** The identity-card number as typed. */
  cmnd: string;
  /** The phone number as typed: the one the code was sent to. */
  sodienthoai: string;
  /** As typed, possibly empty. */
  email: string;
  /** The id of the chosen receiving office. */
  cqbhxh: PickerCode;
}

/** The server's reading of one side of the identity card; the chain reads these fields and passes the rest along. */
export interface IdCardReading {
  /** Front: the holder's full name. */
  name?: string;
  /** Front: the holder's address in the codes of the address lists. */
  dbhc?: AddressCodes;
  /** Back: the date of issue, as the server writes it. */
  date?: string;
  /** Back: the place of issue. */
  location?: string;
  [field: string]: unknown;
}

/** Both card readings with their pictures (base64 JPEG without prefix), handed to the face match and on. */
export interface EkycCapture {
  dataMT: IdCardReading;
  dataMS: IdCardReading;
  /** None when the card screen was opened without an applicant. */
  userdata: EkycApplicant | undefined;
  anhMTCMND: string;
  anhMSCMND: string;
}

/** The route parameter `data` of the filing screen. */
export interface BankFilingParams {
  /** The check's id at the bank; none when the bank's reply named none. */
  sid: string | undefined;
  ma_bhxh: string;
  email: string;
  sodienthoai: string;
  macoquan: PickerCode;
}

/** A notice stored with its `notifyId` is opened by `id`; one stored without it by its row. */
export type NotificationDetailParams = { title?: string; type?: string } & ({ id: string } | { rowId: number });

/** A route opened by a procedure-catalogue row: the row's title is its heading. */
type Titled = { title: string };

/** A registration screen: the catalogue's title (not shown) and the person the code lookup handed back. */
type LookupTarget = { title?: string; data?: CodeLookupReturn };

/** An id as the server sends it: a number or its text. */
type ServerId = number | string;

export type RouteParamList = {
  // The drawer's one route, and the sign-in switch's tabs; the code lookup hands its person here when no route
  // was named to return to.
  App: { data?: CodeLookupReturn } | undefined;

  // Root stack.
  switchNavQLCN: undefined;
  Intro: undefined;
  TabNav: undefined;
  DangKiGDDT: LookupTarget;
  FormRegistereKYCVietTinBank: LookupTarget;
  FormRegistereKYCVietTinBankGuiHoSo: { data: BankFilingParams };
  Register: LookupTarget;
  FormRegisterEKYCCMND: { data: EkycApplicant };
  FormRegisterEKYCFACE: { data: EkycCapture };
  FormRegisterSubmit: { data: EkycCapture; anhcanhan: string };
  /** The news home (the root stack's route and the news stack's first screen); the screen reads neither. */
  TinTuc: { CateId?: ServerId; CatName?: string };
  CaiDat: undefined;
  Notification: undefined;
  NotificationDetail: NotificationDetailParams;
  MotionClip: undefined;
  ChinhSach: undefined;

  // Sign-in switch.
  /** `mess`: the message of an ended session, shown once ("0" is none). */
  Auth: { mess?: string };

  // Bottom tabs.
  QLCNScreen: undefined;
  DVCongScreen: undefined;
  TraCuuScreen: undefined;
  HotroScreen: undefined;

  // Personal stack.
  /** Opened by a sign-in with `loginapp` "1", which Home turns to 0 once it has taken the sign-in's record. */
  Homepage: { loginapp?: '1' | 0; authCode?: AuthCode };
  QuaTrinhPage: undefined;
  /** `index`: the tab to start on, 0 to 3. */
  CHDPage: { index?: number };
  CHDPhieuDC: undefined;
  /** Home passes the avatar; the screen takes it from the session store. */
  KCBPage: { avata?: string };
  ThanhToanPage: undefined;
  ThongTinPage: undefined;
  TTCMNDPage: undefined;
  DVCongPage: undefined;
  DangKyChoCon: LookupTarget;
  ChangePassword: undefined;
  ChiTietKCB: { id: ServerId };
  /** `dataCT`: one cost item of a visit, as JSON text. */
  ChiTietQuaTrinhKCB: { dataCT: string };

  // Payments stack.
  MenuThanhToan: undefined;
  /** `dieukhoan` 2 (number or text): the terms were accepted, the bank's identity check starts. */
  ListLinkResourceMB: { dieukhoan?: ServerId };
  /** `dieukhoan` 1 (number or text): the terms were accepted, the bank's identity check starts. */
  MainThanhToan: { dieukhoan?: ServerId };
  CreateWallet: undefined;
  CreateWalletEkycMB: undefined;
  LinkResourceBIDV: undefined;
  LinkResource: WalletHandOn;
  CashIn: WalletHandOn;
  CashOut: WalletHandOn;
  /** `tab` 1 (number or text): the top-ups and withdrawals, else the payments. */
  Histories: WalletHandOn & { tab?: ServerId };
  DetailLinkResource: { data: LinkedCardRow };
  GiaHanTheBHYT: WalletHandOn;
  ThanToanTuNguyenBHXH: WalletHandOn;
  /** `data` 1: the terms hand their acceptance back to the wallet home, else to the bank-account screen. */
  DieuKhoan: { data?: ServerId };

  // Public-services stack.
  DVCongTab: undefined;
  DVCong: Titled;
  DVCong639: Titled;
  DVCong612A: Titled;
  DVCong607A: Titled;
  DVCong608A: Titled;
  DVCong652: Titled;
  DVCong653: Titled;

  // Lookup stack.
  AppTraCuu: undefined;
  AppTraCuuMaBHXH: undefined;
  /** `backtorouter`: the registration screen the chosen person goes back to (`App` when none). */
  AppTraCuuMaBHXHRegisterLumiro: { backtorouter?: CodeLookupReturnRoute };
  AppTraCuuCSKCBCapGiayNghi: undefined;
  AppTraCuuDiemThu: undefined;
  AppTraCuuCSKCBHD: undefined;
  AppTraCuuDVTGBHXH: undefined;
  AppTraCuuCQBHXH: undefined;

  // Support stack.
  AppHoTro: undefined;
  AppCauHoi: undefined;
  AppChiTietCauHoi: { idcauhoi: string; title: string };
  AppChatView: undefined;
  AppChatContact: undefined;

  // News stack.
  TinDM: { CateId: ServerId; CatName?: string };
  Thongbao: undefined;
  /** `CateId` is passed on to the article. */
  TinBookMark: { CateId?: ServerId };
  Chitiettin: { Id: ServerId; CateId?: ServerId };
};

export type RouteName = keyof RouteParamList;

/** The routes the code lookup hands a person back to. */
export type CodeLookupReturnRoute = 'DangKiGDDT' | 'DangKyChoCon' | 'FormRegistereKYCVietTinBank' | 'Register' | 'App';

type ParamsOf<N extends RouteName> = NonNullable<RouteParamList[N]>;

/** Whether route N takes the parameter K with a value of type V. */
type Takes<N extends RouteName, K extends string, V> = K extends keyof ParamsOf<N> ? (V extends ParamsOf<N>[K] ? true : false) : false;

// Every route the lookup may return to takes its person: a route added to the union without `data` fails here.
const lookupReturnsFit: { [N in CodeLookupReturnRoute]: Takes<N, 'data', CodeLookupReturn> } = {
  DangKiGDDT: true,
  DangKyChoCon: true,
  FormRegistereKYCVietTinBank: true,
  Register: true,
  App: true,
};
void lookupReturnsFit;

/**
 * The parameters after the route name in a navigation to route N: none or optional when the route takes none or only
 * optional ones, else required. For a name narrowed from outside input (a union of names), those of one of them.
 */
export type RouteArgs<N extends RouteName> = N extends RouteName
  ? undefined extends RouteParamList[N]
    ? [params?: RouteParamList[N]]
    : Partial<ParamsOf<N>> extends ParamsOf<N>
      ? [params?: RouteParamList[N]]
      : [params: RouteParamList[N]]
  : never;

/** The parameters as route N's screen reads them: each may be absent (a route the server names gets only a title). */
export type RouteParamsIn<N extends RouteName> = Partial<ParamsOf<N>>;

/**
 * What the navigation hands the screen mounted at route N (React Navigation passes it to every screen). A screen
 * declares the route it is mounted at by its props, `ScreenProps<'DVCong652'>`, and the screen table (routes.ts)
 * takes at each route name only a screen of that route, so a screen reading another route's parameters fails the
 * type check. A screen shown at several routes names them all: `ScreenProps<'CashIn' | 'CashOut'>`.
 */
export interface ScreenProps<N extends RouteName> {
  route: { key: string; name: N; params?: Readonly<RouteParamList[N]> };
}

const NO_PARAMS = {};

/** The parameters of the route a screen is mounted at, each possibly absent; a route opened without any gives {}. */
export function paramsOf<N extends RouteName>(route: ScreenProps<N>['route']): RouteParamsIn<N> {
  return (route.params ?? NO_PARAMS) as RouteParamsIn<N>;
}

/** The routes that take no required parameter, which a navigation may open by name alone. */
export type PlainRouteName = { [N in RouteName]: RouteArgs<N> extends [params: unknown] ? never : N }[RouteName];

// The route names at run time, for the check of names from outside. A name missing here, or one the table does not
// hold, is a type error.
const ROUTE_NAMES: { readonly [N in RouteName]: true } = {
  App: true,
  switchNavQLCN: true,
  Intro: true,
  TabNav: true,
  DangKiGDDT: true,
  FormRegistereKYCVietTinBank: true,
  FormRegistereKYCVietTinBankGuiHoSo: true,
  Register: true,
  FormRegisterEKYCCMND: true,
  FormRegisterEKYCFACE: true,
  FormRegisterSubmit: true,
  TinTuc: true,
  CaiDat: true,
  Notification: true,
  NotificationDetail: true,
  MotionClip: true,
  ChinhSach: true,
  Auth: true,
  QLCNScreen: true,
  DVCongScreen: true,
  TraCuuScreen: true,
  HotroScreen: true,
  Homepage: true,
  QuaTrinhPage: true,
  CHDPage: true,
  CHDPhieuDC: true,
  KCBPage: true,
  ThanhToanPage: true,
  ThongTinPage: true,
  TTCMNDPage: true,
  DVCongPage: true,
  DangKyChoCon: true,
  ChangePassword: true,
  ChiTietKCB: true,
  ChiTietQuaTrinhKCB: true,
  MenuThanhToan: true,
  ListLinkResourceMB: true,
  MainThanhToan: true,
  CreateWallet: true,
  CreateWalletEkycMB: true,
  LinkResourceBIDV: true,
  LinkResource: true,
  CashIn: true,
  CashOut: true,
  Histories: true,
  DetailLinkResource: true,
  GiaHanTheBHYT: true,
  ThanToanTuNguyenBHXH: true,
  DieuKhoan: true,
  DVCongTab: true,
  DVCong: true,
  DVCong639: true,
  DVCong612A: true,
  DVCong607A: true,
  DVCong608A: true,
  DVCong652: true,
  DVCong653: true,
  AppTraCuu: true,
  AppTraCuuMaBHXH: true,
  AppTraCuuMaBHXHRegisterLumiro: true,
  AppTraCuuCSKCBCapGiayNghi: true,
  AppTraCuuDiemThu: true,
  AppTraCuuCSKCBHD: true,
  AppTraCuuDVTGBHXH: true,
  AppTraCuuCQBHXH: true,
  AppHoTro: true,
  AppCauHoi: true,
  AppChiTietCauHoi: true,
  AppChatView: true,
  AppChatContact: true,
  TinDM: true,
  Thongbao: true,
  TinBookMark: true,
  Chitiettin: true,
};

/** Whether a name from outside the code (the server's procedure catalogue, a route parameter) is a route's. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_NAMES, name);
}

/** Every route name of the table. */
export const routeNames: readonly RouteName[] = Object.keys(ROUTE_NAMES).filter(isRouteName);

/** What a screen hands to an action or a request so that it can move to another route, typed by the route table. */
export interface NavigationHandle {
  navigate<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
}
