/*
 * Lays out the form that links a bank card and keeps no state of its own: values, change handlers,
 * refs and dialog state all come from `useLinkResource`. Typing goes to the hook's handlers, and
 * what the hook derives comes back both to the fields and onto the card picture. The form sits
 * inside `NapasPageExchange`, which receives the hook's `exchange`, while the one-time code, the
 * alert and the progress are its siblings. The card picture is exported, and the detail screen of
 * a linked card draws its own lines on it.
 */
import { Dimensions, Image, Platform, StyleSheet, View } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y';
import { AlertDialog, ALERT_FIXED_CLOSE, ALERT_FIXED_TITLE } from '@/components/AlertDialog';
import { sameInEveryLanguage } from '@/components/labels';
import { OtpModal } from '@/components/OtpModal';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { PLACEHOLDER_COLOR } from '@/components/styles';
import { Text, TextInput } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useStackHeader } from '@/components/useStackHeader';
import { Const } from '@/services/Const';
import cardImage from '@/src/images/MB_phoi.png';
import { NapasPageExchange } from './NapasPageExchange';
import { CARD_PLACEHOLDER, useLinkResource } from './useLinkResource';

const TITLE = sameInEveryLanguage('Liên kết tài khoản');

/** The card picture with what the form holds on it: the number, the holder's name and the opening date. */
export function CardPicture({ children }: { children: React.ReactNode }) {
  // The image is positioned absolutely and fills the box, and the children come after it, so they
  // are painted on top. They have to place themselves, by percentages of this box. The image keeps
  // its colours when the system inverts the screen.
  return (
    <View style={styles.card}>
      <Image source={cardImage} style={styles.cardImage} resizeMode="contain" accessibilityIgnoresInvertColors />
      {children}
    </View>
  );
}

/**
 * Plain text with no tie to a field, which is why the inputs also carry an `accessibilityLabel` of
 * their own.
 */
function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** Links a bank card to the wallet, on the card network's page or with a one-time code; texts in Vietnamese only. */
export function LinkResource() {
  useStackHeader(() => <TitleLanguage lable={TITLE} vietnamese />);
  const { nameRef, monthRef, yearRef, ...s } = useLinkResource();

  // The card shows `f_account_number` and `account_name`, while the fields edit `account_number`
  // and `accountNameInPut`, so the two must not be swapped. Month and year get no `value`: those
  // inputs hold their own text and only report changes. On the web, leaving the name field also
  // calls `endAccountName`; elsewhere `onBlur` stays undefined, since the end of editing already
  // calls it and one edit would be handled twice.
  return (
    <View style={styles.screen}>
      <NapasPageExchange exchange={s.exchange} vietnamese>
        <CardPicture>
          <Text style={styles.cardNumber}>{s.f_account_number}</Text>
          <Text style={[styles.cardCorner, styles.cardLeft]}>{s.account_name}</Text>
          <Text style={[styles.cardCorner, styles.cardRight]}>{s.date_open}</Text>
        </CardPicture>
        <Label text="Số thẻ ngân hàng" />
        <TextInput
          style={styles.input}
          value={s.account_number}
          placeholder={CARD_PLACEHOLDER} placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel="Số thẻ ngân hàng"
          onChangeText={s.formatCardNumber}
        />
        <Label text="Tên chủ thẻ" />
        <TextInput
          ref={nameRef}
          style={styles.input}
          value={s.accountNameInPut}
          placeholder="Tên chủ thẻ" placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel="Tên chủ thẻ"
          onChangeText={s.formatAccountName}
          onEndEditing={s.endAccountName}
          onBlur={Platform.OS === 'web' ? s.endAccountName : undefined}
        />
        <View style={styles.dateRow}>
          <Label text="Ngày mở thẻ: " />
          <TextInput ref={monthRef} style={styles.dateInput} placeholder="MM" placeholderTextColor={PLACEHOLDER_COLOR} accessibilityLabel="MM" onChangeText={s.changeMonth} />
          <Text style={styles.label}>/ </Text>
          <TextInput ref={yearRef} style={styles.dateInput} placeholder="YY" placeholderTextColor={PLACEHOLDER_COLOR} accessibilityLabel="YY" onChangeText={s.changeYear} />
        </View>
        <Label text="CCCD/CMND/Hộ chiếu: " />
        <TextInput
          style={styles.input}
          value={s.cmnd}
          placeholder="CCCD/CMND/Hộ chiếu" placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel="CCCD/CMND/Hộ chiếu"
          onChangeText={s.setCmnd}
        />
        <Label text="Số điện thoại: " />
        <TextInput
          style={styles.input}
          value={s.phone_number}
          placeholder="Số điện thoại" placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel="Số điện thoại"
          onChangeText={s.setPhoneNumber}
        />
        <OutlineButton text="Tiếp tục" onPress={s.submitLinkResource} style={styles.button} />
      </NapasPageExchange>
      <OtpModal {...s.otpModalProps} />
      <AlertDialog
        form="information"
        {...s.alert.dialogProps}
        title={ALERT_FIXED_TITLE}
        closeText={ALERT_FIXED_CLOSE}
      />
      <ProgressModal isVisible={s.alert.progressVisible} />
    </View>
  );
}

/**
 * Read once at load, so the sizes below do not follow a later rotation or resize.
 */
const width = Dimensions.get('window').width;
/**
 * A window 390 wide gives a card of 360; from 510 on it stays at 480.
 */
const CARD_WIDTH = Math.min(width - 30, 480);

/**
 * The height keeps the ratio 480 to 300: a card 360 wide is 225 high. Text placed by percentages
 * therefore stays on the same spot of the picture at each width.
 */
export const cardStyles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: (CARD_WIDTH * 300) / 480, alignSelf: 'center', marginVertical: 10 },
  cardImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/**
 * `CardPicture` reads `card` and `cardImage` from here through the spread, so a later key with one
 * of these names would replace its style. The holder's name starts at 8% and may take 60%, so it
 * ends by 68% of the card; the date, set 8% from the right edge, has the 24% between for itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  ...cardStyles,
  cardNumber: {
    position: 'absolute',
    top: '48%',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Const.LIGHT_COLOR,
    fontWeight: 'bold',
    fontSize: 20,
    letterSpacing: 1,
  },
  cardCorner: { position: 'absolute', bottom: '12%', color: Const.LIGHT_COLOR, fontWeight: 'bold', fontSize: 14 },
  cardLeft: { left: '8%', maxWidth: '60%' },
  cardRight: { right: '8%' },
  label: { color: Const.BLUE_COLOR, fontSize: 14, marginTop: 12 },
  input: { borderBottomWidth: 1, borderBottomColor: Const.BLUE_COLOR, paddingVertical: 6, minHeight: MIN_TOUCH, fontSize: 16, color: Const.MAIN_COLOR },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end' },
  dateInput: {
    width: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    borderBottomWidth: 1,
    borderBottomColor: Const.BLUE_COLOR,
    paddingVertical: 6,
    fontSize: 16,
    textAlign: 'center',
    color: Const.MAIN_COLOR,
  },
  button: { marginTop: 24, width: width - 40, maxWidth: 600, alignSelf: 'center', borderColor: Const.BLUE_COLOR },
});
