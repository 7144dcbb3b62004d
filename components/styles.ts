import { Dimensions, StyleSheet } from 'react-native';

import { Const } from '@/services/Const';
import { MIN_TOUCH } from './a11y';

// The four shared style sheets. Each is created once, when this module is first loaded; the sizes that depend on
// the screen are computed from the window (W) or screen size of that moment and do not follow later changes.

const W = Dimensions.get('window').width;
/**
 * The full screen, which on Android can be taller than the window because it includes the system
 * bars. The alert dialog takes its widths from here and the login header its height, one third of
 * the screen. The alert's fractions belong together: the box is 12/16 of the width and a button
 * 5/16, so two buttons side by side fit. On a screen 400 wide the box is 300 and two buttons take
 * 250, leaving 50 for gaps; widening either fraction has to keep that sum inside the box.
 */
const screen = Dimensions.get('screen');

/** The colour of a text field's placeholder: lighter than a typed value, so that the two are not confused. */
export const PLACEHOLDER_COLOR = '#8a9bb0';

/** The alert dialog's accent: its borders, its closing label and its filled confirming button. */
const ALERT_BLUE = '#1477bd';
/**
 * Used for the alert's title alone; the accent above colours the outlines, the filled button and
 * two of the three label styles. `alertcancelButtonTextStyle1` sets no colour, so a label using it
 * needs one from another style or falls back to the platform's default. The filled button has no
 * border while the outlined ones have 1, yet they come out equally large, because React Native
 * counts the border inside the given width and the height of 40.
 */
const ALERT_GREY = '#6a6a6a';

/** The main sheet: headers, page backgrounds, the drawer, news, lists, the lookup menu and the alert dialog. */
export const appStyles = StyleSheet.create({
  // Header of the navigation facility
  headerBackgroundImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'stretch' },
  headerTitle: {
    color: Const.LIGHT_COLOR,
    textAlign: 'center',
    alignSelf: 'center',
    fontSize: 16,
    fontWeight: 'normal',
    textTransform: 'uppercase',
  },

  // Header buttons: a row 42 high holds them, and each reaches 1 past it above and below, to a touch area 44 high.
  btnmenu: { minWidth: 44, height: 44, marginVertical: -1, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  imgmenu: { width: 24, height: 24 },

  // The app's own header bar
  headmenu: { width: '100%', justifyContent: 'center' },
  flexinfo: { height: 42, justifyContent: 'center' },
  head: { flexDirection: 'row', height: 42, width: '100%', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexEnd: { alignItems: 'flex-end', justifyContent: 'center' },
  textCenter: { textAlign: 'center' },

  // Page background: a picture over the whole screen
  img: { flex: 1, width: '100%', height: '100%' },

  // Tab icons
  imgtab: { width: 25, height: 25 },

  // Drawer menu
  bgRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  bgRowW: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: Const.LIGHT_COLOR,
  },
  bgTitleMenu: { backgroundColor: Const.MAIN_COLOR, paddingVertical: 20, paddingHorizontal: 15 },
  borderLine: { borderBottomWidth: 1, borderBottomColor: '#13b6e7' },
  centerHead: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listText: { fontSize: 16, color: '#333333', marginLeft: 12 },
  listimg: { width: 24, height: 24 },
  paddTitleMenu: { paddingTop: 10, paddingBottom: 10 },
  textBoldMenu: { fontWeight: 'bold', fontSize: 16, color: Const.LIGHT_COLOR },
  wiadthRight: { flex: 1, alignItems: 'flex-end' },

  // News
  FlexRight: { flex: 1, paddingLeft: 10 },
  TittleUnderline: { borderBottomWidth: 2, borderBottomColor: Const.MAIN_COLOR, paddingBottom: 5, alignSelf: 'flex-start' },
  bgText: { backgroundColor: Const.LIGHT_COLOR, padding: 10 },
  borderCollap: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  colorBlack: { color: '#000000' },
  flexCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frameNewImg: { width: W / 3, height: ((W / 3) * 2) / 3, borderRadius: 6 },
  frameText: { paddingHorizontal: 10, paddingVertical: 5 },
  frameTitle: { fontSize: 16, fontWeight: 'bold', color: Const.MAIN_COLOR },
  imgfullSlider: { width: W, height: (W * 177) / 295, borderRadius: 6 },
  imgleft: { width: W / 3, height: ((W / 3) * 2) / 3, borderRadius: 6, marginRight: 10 },
  itemNew: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  marBot: { marginBottom: 10 },
  marTop: { marginTop: 10 },
  paddTitle: { paddingHorizontal: 10, paddingVertical: 8 },
  textThugon: { fontSize: 14, color: '#555555' },
  textTime: { fontSize: 12, color: '#888888', marginTop: 4 },

  // Lists on a white sheet
  popupModal: {
    flex: 1,
    backgroundColor: Const.LIGHT_COLOR,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    marginBottom: 60,
  },
  itemNew1: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  frameTitleCH: { fontSize: 16, color: '#333333' },
  imgCauhoi: { width: 30, height: 30 },
  viewCenter: { justifyContent: 'center', alignItems: 'center' },
  cauhoiR: { flex: 1, paddingLeft: 10 },
  frameImgCauhoi: { width: 40, alignItems: 'center', justifyContent: 'center' },
  frameTextCauhoi: { flex: 1, justifyContent: 'center' },
  floatRight: { alignSelf: 'flex-end' },

  // Lookup menu
  imgSlider: { width: W, height: (W * 185) / 350 },
  imgTraCuu: { width: W / 6, height: W / 6 },
  WidthTC1: { width: W / 2 - 6 },
  flexRow: { flexDirection: 'row', flexWrap: 'wrap' },
  fontTC: { fontSize: 14, textAlign: 'center', color: Const.MAIN_COLOR, marginTop: 8 },
  nonePadd1: { padding: 0, margin: 0 },
  viewFooter: { height: 60 },

  // Lookup search button
  btnLogin: { backgroundColor: '#3B82C1', height: MIN_TOUCH, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },

  // Alert dialog
  alertContainerStyle: {},
  alertcontentContainerStyle: { backgroundColor: Const.LIGHT_COLOR, width: (screen.width * 3) / 4, borderRadius: 10 },
  alerttitleStyle: { color: ALERT_GREY, fontWeight: 'bold', fontSize: 18 },
  alertcancelButtonTextStyle: { color: ALERT_BLUE, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  alertcancelButtonTextStyle1: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  alertcancelButtonTextStyleRestMK: { color: ALERT_BLUE, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  alertcancelButtonStyle: {
    width: (screen.width * 5) / 16,
    height: MIN_TOUCH,
    borderWidth: 1,
    borderColor: ALERT_BLUE,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  alertcancelButtonStyleLogin: {
    width: (screen.width * 5) / 16,
    height: MIN_TOUCH,
    borderWidth: 1,
    borderColor: ALERT_BLUE,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  alertcancelButtonStyleLogin2: {
    width: (screen.width * 5) / 16,
    height: MIN_TOUCH,
    borderWidth: 1,
    borderColor: ALERT_BLUE,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  alertcancelButtonStyleLogin1: {
    width: (screen.width * 5) / 16,
    height: MIN_TOUCH,
    backgroundColor: ALERT_BLUE,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});

/** The login screen's sheet, also used by the striped result tables and the visit details. */
export const loginStyles = StyleSheet.create({
  // Login
  img: { flex: 1, width: '100%', height: '100%' },
  headImg: { height: screen.height / 3, alignItems: 'center', justifyContent: 'center' },
  imglogo: { width: 108, height: 108 },
  paddvantay: { paddingTop: 20, alignItems: 'center' },
  imgvantay: { width: 60, height: 60 },

  // Striped result tables
  row: { flexDirection: 'row', alignItems: 'center' },
  padd10: { padding: 10 },
  Slectcol1: { flex: 1 },
  bgQTeven: { backgroundColor: '#D9F0FC' },
  bgQTodd: { backgroundColor: '#FFFFFF' },
  bordertop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  borderbottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  textQTRight: { flex: 1, textAlign: 'right' },

  // Visit details
  TextHanthe: { fontSize: 14, color: Const.MAIN_COLOR },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc', borderRadius: 10 },
  flexTop: { flexDirection: 'row', alignItems: 'flex-start' },
  kcbText: { fontSize: 14, color: '#333333' },
  marginTop10: { marginTop: 10 },
});

/** Home's feature rows and the shadow under the payment tiles. */
export const infoStyles = StyleSheet.create({
  navRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  navIconLeft: { width: 40, height: 40 },
  navContainer: { backgroundColor: Const.LIGHT_COLOR },
  navTextContainer: { flex: 1, paddingHorizontal: 15, justifyContent: 'center' },
  navText: { fontSize: 18, color: Const.DARK_COLOR, textTransform: 'uppercase' },
  navRight: { alignItems: 'flex-end', justifyContent: 'center' },
  borderBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  boxShadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});

/** The floating-label fields of the forms and the search panels of the lookups. */
export const formStyles = StyleSheet.create({
  styleInput: { backgroundColor: 'transparent', borderBottomWidth: 1, borderBottomColor: Const.BLUE_COLOR },
  labelStyle: { color: Const.BLUE_COLOR, fontWeight: 'normal' },
  input: { color: Const.BLUE_COLOR, fontSize: 16 },
  inputTT: { color: Const.BLUE_COLOR },
  contentScroll: { width: W, alignItems: 'center' },
  inputContainer: { backgroundColor: Const.LIGHT_COLOR, borderRadius: 10, padding: 10 },
  text: { color: Const.LIGHT_COLOR, fontSize: 16 },
});
