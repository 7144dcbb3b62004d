/*
 * Records which language tables must hold which text key. The lists group keys by area and are
 * merged once, while the module loads, into a map from key to language codes; PARTIAL_KEYS
 * overrides the default of every language for its few exceptions. A key found twice stops the
 * loading with an error, so importing this module already checks the lists. Afterwards keysOf
 * reads the finished map to give the keys expected for one language. The lists, the exceptions and
 * LANGUAGE_CODES must be initialised before the map is built.
 */
import { LANGUAGE_CODES, type LanguageCode } from './languages';

// Every key of the five text tables, grouped by the area of the app whose screens read it.
// A key stands in all five tables unless PARTIAL_KEYS below says otherwise.

/** App shell, drawer, first-run introduction, terms, notices and a screen that failed (28 keys). */
const shell: readonly string[] = [
  '_bancochac', 'bancochac', '_banhoacdatung', 'banhoacdatung', '_boqua', 'chapnhan', 'copyright',
  'dangnhap', 'dangxuat', '_dieukien', '_intro', 'khongcothongbao', 'manhinhgapsuco', '_ngonngu', 'phienban',
  'quanlycanhan', 'thulai', 'vetrangchu',
  'tabhotro', 'tabqlcanhan', 'tienganh', 'tienghan', 'tiengnhat', 'tiengtrung', 'tiengviet', '_truockhibatdau',
  'truockhibatdau', 'xacnhan',
];

/** Sign-in, settings and account registration (51 keys). */
const signIn: readonly string[] = [
  'anhdaidien', 'anhgiaykhaisinh', 'anhgiaykhaisinhchuaduochon', 'batxacthuckhuonmat', 'batxacthucvantay',
  'bnt_login', 'camkettb', '_checkdevice', 'choncoquantiepnhanhoso', 'chuabatxacthuc', 'dangkiemtraotp',
  'dangkingay', 'dieukhoan', 'dieukiendangkychocon', 'doimatkhauthanhcong', 'ghichuemail', 'ghichusdt',
  'ghichuten', 'guiemailtokhai', 'hoantat', 'inputpassword_placeholder', '_kekhaitructuyen',
  'login_quenmatkhau', 'maotpduocguidensdt', '_masobaohiemkhongdung', '_masobhxhchuaduocdk',
  '_masobhxhchuaduocdksdtnhanopt', 'matkhaucu', 'matkhaukhongkhop', '_matkhaukochinhxac', 'matkhaumoi',
  'matkhaumoiphaidu6kytu', 'moicaidat', 'nhapemailtokhai', 'nhaplaimatkhaumoi', 'nhapmasobhxh',
  'notediachiemail', 'quaylai', 'quetqrcmndcccd', 'quetqrthebhyt', 'thongbaomasobhxh', 'thongbaonhapmatkhau',
  'thongbaoversion', 'thongbaoversion1', '_truycapthongtindientudiachi',
  'vuilongdentructieptaicoquanbhxhdaluudechondangki_1', 'vuilongdentructieptaicoquanbhxhdaluudechondangki_2',
  'vuilongnhapthongtin', 'xacthucbocongan1', 'xacthucbocongan2', 'xemtokhai',
];

/** Home and the personal insurance records (96 keys). */
const records: readonly string[] = [
  'baohiemtt', 'benhnhantt', '_bhtn', '_bhtnld', '_bhxh', '_bhyt', 'bhyttt', 'bncungchitra', 'bntutra',
  '_bosungkhac', 'C14Ts', 'chedo', 'chiphi', 'chitiet', 'chucvu', 'dongia', 'donvi', 'donvicongtac',
  'donvitinh', 'giaychungnhan', 'hang_thang', '_hesoluong', 'hinhanhthe', 'khoa',
  'khongcothongtinkhamchuabenhtrongnam', 'khongdocduocthongtindangnhap', 'khonghienthichiphi', 'kiemtrainternet', 'kocothebaohiemyte', 'loaichungtu', 'loaitien',
  'mabenh', 'machiphi', 'motlan', 'muchuong', '_mucluong', 'nam', 'ngaycap', 'ngayqdhuong', 'ngayra',
  'ngaythanhtoan', 'ngayvao', 'nghenghiepchucvu', '_nguoithamgiadong', 'nguonkhac', '_nhanuochotrodong',
  'noidangkikhamchuabenh', 'noilamviec', 'odts', 'phieudieuchinh', '_phucapchucvu', '_phucapkhac',
  '_phucapkhuvuc', '_phucapluong', '_phucapnhe', '_phucaptaicu', '_phucapthamnien', 'qthamgiabh',
  'qtrinhthamgia', 'quatrinhdongbaohiemtainanlaodong', 'quatrinhdongbaohiemthatnghiep',
  'quatrinhdongbaohiemxahoi', 'quatrinhdongbaohiemyte', 'sokhamchuabenh', 'soluong', 'soqdhuong', 'soseri',
  'sothebhyt', 'sotien', 'sudungthe', 'tenbenh', 'tenchiphi', 'tencosokcb', 'tenkhoanchi', 'thanhtien', 'that_nghiep',
  'thebaohiemyte', 'thebhyt', 'thoidiem5namlientuc', 'thoihancogiatri', 'thongtinbaohiemthatnghiep',
  'thongtinhuong', 'thongtinhuongbhxh1lan', 'thongtinhuongbhxhhangthang', 'thongtinomdauthaisan',
  'thongtinquyenloi', '_tieluongdongbhtn', '_tieluongdongbhyt', '_tieluongdongquyHTTT',
  '_tieluongdongquyTNLDBNN', '_tienluongdongbhxh', 'tieudetrangqlcn', 'tinhtrangravien', 'tongchi',
  'tongthoigianthamgia', 'ttnhanlucyte',
];

/** Public-service procedure forms (36 keys). */
const procedures: readonly string[] = [
  'bptiepnhanhosokq', 'camket', 'chinhanh', 'chonbenhvien', 'chutaikhoan', '_chuyentu', 'cmndmtms653',
  'cuocdv', 'dangkinhanketquatai', 'diachicutru', 'diachicutrumoi', 'diachinhan', 'diachinhankq',
  'diachinhantien', '_Dichvu', 'dvcnam', 'dvcnoidangkikhamchuabenh', 'filedinhkem653', 'hinhthucnhan',
  'lydo', 'maOTPkhongdung', 'nhantaikhoan', 'nhantienmat', 'nhapdiachicutru', 'nhapsotaikhoan',
  'nhaptennganhang', 'nhaptinhtpks', 'noidangki', 'noidangkikhaisinh', 'quadvbc', '_sosobhxh',
  'sotaikhoannganhang', 'thongtinbosung', 'tienmattaicqbh', 'tienmattaitochucdvbhxh', 'yeucaukhac',
];

/** Payments and e-wallet (68 keys). */
const payments: readonly string[] = [
  'bhxhtunguyen', 'chonhuyencutru', 'chonhuyendiachilienhe', 'chonnganhang', 'chonsothanggiahan',
  'chontaikhoancquanbhxh', 'chontaikhoanlienket', 'chontaikhoannganhang', 'chontinhcutru',
  'chontinhdiachilienhe', 'chonxacutru', 'chonxadiachilienhe', 'daichicutru', 'danglienket',
  'dongbhxhtunguyen', 'dongtiep', 'free', 'giahan', 'giahanthebhyt', 'giahanthebhyttheohgd', 'giatritheBHYT',
  'huylienket', 'khongcodulieu', 'lichsugiaodich', 'lichsunaprut', 'lichsuthanhtoan', 'lienkettaikhoan_m',
  'mathebhyt', 'naptien', 'naptientaikhoandientu', 'naptienthanhcong', 'nguon', 'nguonthanhtoan',
  'ngayketthuc', 'nhamathebhyt', 'nhapngaycap', 'nhapnoicap', 'nhapsodienthoai', 'nhapsotien', 'nhapthonxomcutru',
  'noidungthanhtoan', 'phigiaodich', 'phithanhtoan', 'ruttien', 'ruttientaikhoanlienket', 'ruttienthanhcong',
  'sodu', 'sodutaikhoan', 'sotiennap', 'sotiennapkhonghople', 'sotiennhapkohople', 'sotienrut', 'phichuaxacdinh', 'phikhongtracuuduoc', 'sodukhongdurut', 'sotienruttoida',
  'taikhoanlienket_m', 'taotaikhoanthanhtoan', 'thanhtoanthanhcong', 'thantoanbhxhtunguyen',
  'thebhytehogiadinh', 'thoigiandong', 'thongtinchitietbhyt', 'thongtindong', 'thongtinthanhtoan',
  'thongtinvi', 'thonxomdiachilienhe', 'tutaikhoandientu',
];

/** Lookups, support and news (46 keys). */
const lookups: readonly string[] = [
  'bot', 'cauhoi', 'cauhoithuonggap', 'cautraloi', 'chatbot', 'chonhuyen', 'chontinh', 'corvena', 'diemthu',
  'dienthoai', 'dulieutimkiemthieu', '_hotro', 'huongdansudung', 'ketquachitiet', 'khoangcach',
  'khongtimthay', 'loaihinhdailythu', 'loidulieu', 'luachon', 'ma_ho', 'macoso', 'madonvi', '_madv',
  'masobaohiemxahoi', 'masothue', 'namsinh', 'noidungcauhoi', 'phananhkiennghi', 'sochungminhnhandan',
  'tencongty', 'tencoso', '_tendv', 'tongdai', 'tracuucqbh', 'tracuucskcbcapgiaynghi',
  '_tracuucskcbcapgiaynghiviechuongbhxh', '_tracuucskcbhopdongkhamcbbhyt', 'tracuucskcbkihopdong',
  'tracuudiemthu', '_tracuudiemthudailythu', 'tracuudonvithamgia', '_tracuudonvithamgiabhxh',
  'tracuumasobhxh', 'tracuutructuyen', 'videogioithieu', 'xemthem',
];

/** Read by screens of several areas (71 keys). */
const shared: readonly string[] = [
  'anhcccdms', 'anhcccdmt', 'caidat', '_chon', 'chon_ngay', 'chonanhthuvien', 'choncoquanbhxh', 'chupanh',
  'cmnd', 'coquanbhxhtiepnhan', 'cqbhxh', 'denngay', 'denthang', 'diachi', 'diachilienhe', 'doimatkhau',
  'dasaochep', 'dong', 'dongy', 'khongchiase', '_dvc', '_dvcong', 'gioitinh', 'gui', 'hedieuhanhkohotro', 'hoten', 'hovaten', 'huy',
  'inputlogin_placeholder', 'lichsu', 'mabhxh', '_nam', 'nganhang', 'ngaycapcmnd', 'ngaysinh',
  'nhapcmndcccd', 'nhapdiachilienhe', 'nhapemail', 'nhaphoten', 'nhaphuyen', 'nhapngaysinh', 'nhapphuongxa',
  'nhaptinhtp', 'noicapcmnd', 'nointernet', '_nu', 'phuong_xa', 'quan_huyen', 'socmthccccd', 'sodienthoai',
  'sodienthoaikodung', 'sonhathonxom', 'sotaikhoan', 'tabtracuu', 'ten', 'tendonvi', 'tennganhang', 'thang',
  'thanhtoan', 'thoat', 'thongbao', 'thongbaoOPT', 'tieptuc', 'tieudethongbao', 'timkiem', 'tinh_tp',
  'tintuc', 'trangthai', 'tungay', 'tuthang', 'vuilongnhapmaotp',
];

/** Kept in the tables but read by no screen (55 keys). */
const unread: readonly string[] = [
  'bhxhnhantokhai', 'chuacotaikhoan', 'chuadu15tuoi', 'daduoccaptaikhoan', 'daduocdangky', 'daduocdangkybh',
  'dausodienthoai', 'diachicutruchitiet', 'diachicutrumoichitiet', 'diachinhanchitiet',
  'dkkhongdungdinhdang', 'dkmaso', 'du18tuoi', 'giaykhaisinhrq', 'guiotp', 'hangthang', 'huongdancaidat',
  'khongtimthaymasobh', 'login_baohiemxahoi', 'login_timmaso', 'ma_so', 'masobhxhkhongduocdetrong',
  'muctiendong', 'nguoithamgiacomaso', 'nhantokhai', 'nhapcmnd', 'nhapmuctiendong', 'nhaptinhtpbv',
  'noidangkikhamchuabenhbandau', 'noidung', 'phuongthucdong', '_quyenloi1', '_quyenloi2', '_quyenloi3',
  '_quyenloi4', '_quyenloi5', 'sl', 'socmndcccd', '_sosobxh', '_sothang', 'tabtintuc', 'taikhoanvamatkhau',
  'taikhoanvâmtkhau', 'thang03', 'thang06', 'thang12', 'thetindungghino', 'thongbaoOPT1', 'tongdaihotro',
  'tracuumabhxh', 'voisohoso', 'voisohosola', 'cqau', 'vuilongdencqbhx', 'vulongdencq',
];

/** Names of controls and states that screen readers read, shown nowhere (4 keys). */
const spoken: readonly string[] = ['dangtai', 'dongmenu', 'menu', 'xoayanh'];

/** Keys that only some tables hold; each table that lacks one falls back as the translation object does. */
const PARTIAL_KEYS: Readonly<Record<string, readonly LanguageCode[]>> = {
  maOTPkhongdung: ['vi', 'en', 'kr', 'jp'],
  filedinhkem653: ['vi'],
  cmndmtms653: ['vi'],
  diachinhantien: ['vi'],
  _sothang: ['vi'],
  thetindungghino: ['vi'],
  taikhoanvamatkhau: ['vi', 'en', 'cn'],
  'taikhoanvâmtkhau': ['kr', 'jp'],
};

export { SAME_AS_VIETNAMESE } from './sameAsVietnamese';

/**
 * Walks the lists in one pass and gives each key its languages. It takes no arguments and reads
 * the constants above, so it can run no earlier than the last of them. A key named in PARTIAL_KEYS
 * but in none of the lists gets no entry, because the exceptions are looked up and not walked: a
 * new partial key has to be added in both places.
 */
function buildManifest(): Readonly<Record<string, readonly LanguageCode[]>> {
  // Writable while it is being filled. Callers see it through the Readonly return type, which is
  // checked by the compiler and does not freeze the object.
  const manifest: Record<string, readonly LanguageCode[]> = {};
  // The order of this spread is the order of the manifest. The spoken keys come before the unread
  // ones, although their list is declared after them. A new list has no effect until it is spread
  // here, since its grouping alone does not register its keys.
  for (const key of [...shell, ...signIn, ...records, ...procedures, ...payments, ...lookups, ...shared, ...spoken, ...unread]) {
    // A repeated key would otherwise overwrite its first entry without a sign and leave one key
    // filed under two areas. The check covers repeats within a list as well as between lists, and
    // the message names the key. The in operator also sees inherited names, so a key spelled like
    // a built-in object member, such as toString, would be reported at its first appearance.
    if (key in manifest) throw new Error(`i18n manifest lists "${key}" twice`);
    // A key without an exception yields undefined on the left and takes the full list of codes.
    // For instance, filedinhkem653 gets just vi, while hoten, which has no exception, gets
    // LANGUAGE_CODES. The lookup compares exact strings, so an accented key such as
    // taikhoanvâmtkhau must be encoded the same way in its list and in PARTIAL_KEYS, or it would
    // count as present in every language. Keys with the default share one array, so changing it
    // through one entry would change the others.
    manifest[key] = PARTIAL_KEYS[key] ?? LANGUAGE_CODES;
  }
  // Groups and their names are gone at this point: the result keeps the keys and their languages,
  // so the area of a key can be read from the lists alone.
  return manifest;
}

/** Key -> the language tables that hold it (451 keys). */
export const keyManifest: Readonly<Record<string, readonly LanguageCode[]>> = buildManifest();

/** The keys that one table must hold, in manifest order. */
export function keysOf(code: LanguageCode): string[] {
  // Object.keys returns names like these in the order they were inserted, which keeps the order of
  // the lists. A key made of digits alone would break that, as such keys are moved to the front.
  // For jp the filter keeps maOTPkhongdung and taikhoanvâmtkhau but drops taikhoanvamatkhau and
  // filedinhkem653; for cn it drops maOTPkhongdung and keeps taikhoanvamatkhau. Each call scans
  // the whole manifest and returns a new array, so a caller may sort or change the result without
  // touching the manifest.
  return Object.keys(keyManifest).filter((key) => keyManifest[key].includes(code));
}
