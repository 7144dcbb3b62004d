import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import type { LinkedCardRow, WalletHandOn } from '@/app/navigation/params';
import { MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { keptInVietnamese } from '@/components/keptInVietnamese';
import { AlertDialog } from '@/components/AlertDialog';
import { BackButton } from '@/components/BackButton';
import { OtpModal } from '@/components/OtpModal';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { infoStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import type { AmountInput } from '@/services/helpers';
import logoMb from '@/src/images/logo_mb.png';
import { type WalletScreenRule, useWalletScreen } from './useWalletScreen';

/** The blocks of a wallet screen, in the order a screen lists them. */
export type WalletBlock = 'retry' | 'pending' | 'create' | 'card' | 'cashButtons' | 'linked';

/** What one wallet screen is: its focus rule, how it shows the balance, its blocks and what they do. */
export interface WalletScreenTable extends WalletScreenRule {
  title: () => ReactNode;
  /**
   * Gives the number part alone; the card adds " VND" after it.
   */
  formatBalance: (value: AmountInput) => string;
  /**
   * Both a choice and an order: blocks are drawn in this sequence, and one left out stays hidden
   * whatever the state says. The bank-account table, for example, has no `cashButtons`.
   */
  blocks: readonly WalletBlock[];
  /** The `data` with which the create tile opens the terms. */
  termsData: 1 | 2;
  /** The linked rows open the card's detail, and the link tile and the action button show. */
  linksOpen: boolean;
}

/**
 * `flexShrink` lets a long label wrap beside the icon instead of running out of the tile.
 */
const TILE_TEXT = { fontSize: 15, color: Const.MAIN_COLOR, marginLeft: 8, flexShrink: 1 } as const;

/** A tile's or an entry's label; `vietnamese` where it stays in Vietnamese in the language in force. */
interface Labelled {
  label: string;
  vietnamese?: boolean;
}

/** The text of a key as a label, marked where the language in force keeps it in Vietnamese. */
const labelOf = (key: string): Labelled => ({ label: t(key), vietnamese: keptInVietnamese(key) !== undefined });

function Tile({ label, vietnamese, onPress }: Labelled & { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(vietnamese ? VIETNAMESE : undefined)}
    >
      <Ionicons name="add-circle-outline" size={26} color={Const.MAIN_COLOR} />
      <Text style={TILE_TEXT}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Ten small dots that pulse one after the other while the bank reviews the application. */
function PulsingDots() {
  // The lazy initialiser makes one animated value for the component's whole life; a new one on
  // each render would restart the pulse.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One sweep takes the phase from 0 to 10 in 1.5 seconds and then repeats. Dot i rests at
    // opacity 0.3, rises to 1 at phase i + 0.5 and is back at 0.3 by i + 1: dot 3 lights up
    // between 3 and 4, with its peak at 3.5. Dots 0 and 9 repeat an end value in their input
    // range, which is allowed because the range must not decrease but may stand still.
    const loop = Animated.loop(Animated.timing(phase, { toValue: 10, duration: 1500, useNativeDriver: false }));
    loop.start();
    // Without the stop the loop would go on after the dots have left the screen.
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={styles.dots}>
      {Array.from({ length: 10 }, (_, i) => (
        <Animated.View
          key={i}
          style={[styles.dot, { opacity: phase.interpolate({ inputRange: [0, i, i + 0.5, i + 1, 10], outputRange: [0.3, 0.3, 1, 0.3, 0.3] }) }]}
        />
      ))}
    </View>
  );
}

/** The floating action button: a press unfolds its entries above it. */
function ActionButton({ entries }: { entries: readonly (Labelled & { onPress: () => void })[] }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.fabArea} pointerEvents="box-none">
      {open
        ? entries.map((entry) => (
            <TouchableOpacity
              key={entry.label}
              style={[styles.fabEntry, infoStyles.boxShadow]}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              {...(entry.vietnamese ? VIETNAMESE : undefined)}
              onPress={() => {
                setOpen(false);
                entry.onPress();
              }}
            >
              <Text style={styles.fabEntryText}>{entry.label}</Text>
            </TouchableOpacity>
          ))
        : null}
      <TouchableOpacity style={styles.fab} accessibilityRole="button" accessibilityLabel={t('thanhtoan')} onPress={() => setOpen(!open)}>
        <Ionicons name={open ? 'close' : 'card-outline'} size={26} color={Const.LIGHT_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

export { ActionButton };

/**
 * A wallet screen: the wallet home and the bank-account screen are this one screen with their own table (which
 * value of `dieukhoan` starts the session, how the balance is written, which blocks show in which order, and what
 * the linked rows and a result other than "FINISHED" do).
 */
export function WalletScreen({ table }: { table: WalletScreenTable }) {
  const navigation = useStackHeader(
    table.title,
    (nav) => <BackButton navigation={nav} backtorouter="MenuThanhToan" />,
    () => <Image source={logoMb} style={styles.headerLogo} accessibilityIgnoresInvertColors />,
  );
  // The centred title keeps clear of the bank's logo on the right (and so of the same width on the left): a long
  // title wraps instead of running under the logo.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitleContainerStyle: { maxWidth: width - 2 * (HEADER_LOGO_SIDE + 16) } });
  }, [navigation]);
  const w = useWalletScreen(table);
  const handOn: WalletHandOn = { balance: w.balance, resource: w.resource };
  const hasWallet = w.wallet_id !== '';

  const row = (card: LinkedCardRow, index: number) => {
    const body = (
      <>
        {/* The icons are drawings: a screen reader reads the row by its texts. */}
        <Ionicons name="card-outline" size={26} color={Const.MAIN_COLOR} aria-hidden />
        <View style={styles.cardText}>
          <Text style={styles.cardName}>{card.name}</Text>
          <Text style={styles.cardNumber}>{card.number}</Text>
        </View>
        {table.linksOpen ? <Ionicons name="chevron-forward" size={20} color={Const.DARK_COLOR} aria-hidden /> : null}
      </>
    );
    return table.linksOpen ? (
      <TouchableOpacity
        key={`${card.account_id}-${index}`}
        style={styles.cardRow}
        accessibilityRole="button"
        onPress={() => navigateByName('DetailLinkResource', { data: card })}
      >
        {body}
      </TouchableOpacity>
    ) : (
      <View key={`${card.account_id}-${index}`} style={styles.cardRow}>
        {body}
      </View>
    );
  };

  const blocks: Record<WalletBlock, ReactNode> = {
    retry: w.tiles.retry ? <Tile label="Thực hiện lại tạo tài khoản" vietnamese onPress={w.retry} /> : null,
    pending: w.tiles.pending ? (
      <View style={styles.pending} {...VIETNAMESE}>
        <Text style={styles.pendingText}>Hồ sơ tạo tài khoản </Text>
        <Text style={styles.pendingText}>đang được xử lý và phê duyệt</Text>
        <PulsingDots />
      </View>
    ) : null,
    create: w.tiles.create ? (
      <Tile {...labelOf('taotaikhoanthanhtoan')} onPress={() => navigateByName('DieuKhoan', { data: table.termsData })} />
    ) : null,
    card: hasWallet ? (
      <View style={[styles.walletCard, infoStyles.boxShadow]}>
        <Text style={styles.cardLabel}>{t('sotaikhoan')}</Text>
        <Text style={styles.cardValue}>{w.account_number}</Text>
        <Text style={styles.cardLabel} {...keptInVietnamese('sodu')}>
          {t('sodu')}
        </Text>
        <Text style={styles.cardValue}>{`${table.formatBalance(w.balance)} VND`}</Text>
      </View>
    ) : null,
    cashButtons:
      w.resource.length > 0 ? (
        <View style={styles.cashButtons}>
          <OutlineButton text={t('naptien')} onPress={() => navigateByName('CashIn', handOn)} style={styles.cashButton} />
          <OutlineButton text={t('ruttien')} onPress={() => navigateByName('CashOut', handOn)} style={styles.cashButton} />
        </View>
      ) : null,
    linked: hasWallet ? (
      <View>
        <Text style={styles.heading} accessibilityRole="header" {...keptInVietnamese('taikhoanlienket_m')}>
          {t('taikhoanlienket_m')}
        </Text>
        {w.resource.map(row)}
        {table.linksOpen ? <Tile {...labelOf('lienkettaikhoan_m')} onPress={() => navigateByName('LinkResource', handOn)} /> : null}
      </View>
    ) : null,
  };

  const showsAction = table.linksOpen && (hasWallet || Number(w.balance) !== 0);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {table.blocks.map((name) => (
          <View key={name}>{blocks[name]}</View>
        ))}
      </ScrollView>
      {showsAction ? (
        <ActionButton
          entries={[
            { ...labelOf('dongbhxhtunguyen'), onPress: () => navigateByName('ThanToanTuNguyenBHXH', handOn) },
            { ...labelOf('giahanthebhyttheohgd'), onPress: () => navigateByName('GiaHanTheBHYT', handOn) },
            { label: t('lichsugiaodich'), onPress: () => navigateByName('Histories', handOn) },
          ]}
        />
      ) : null}
      <OtpModal {...w.otpModalProps} />
      <AlertDialog
        form="decision"
        {...w.alert.dialogProps}
        onDismiss={w.alert.dialogProps.onClose}
        title={t('tieudethongbao')}
      />
      <ProgressModal isVisible={w.alert.progressVisible} />
    </View>
  );
}

/**
 * These two are declared below the component but read only when it runs, by which time the module
 * has been evaluated. The width is not measured again later.
 */
const width = Dimensions.get('window').width;
const HEADER_LOGO_SIDE = 72;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15, paddingBottom: 100 },
  headerLogo: { width: HEADER_LOGO_SIDE, height: HEADER_LOGO_SIDE, resizeMode: 'contain' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
  },
  pending: { alignItems: 'center', marginVertical: 12 },
  pendingText: { fontWeight: 'bold', color: Const.BLUE_COLOR, fontSize: 16 },
  dots: { flexDirection: 'row', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Const.BLUE_COLOR },
  walletCard: { backgroundColor: Const.MAIN_COLOR, borderRadius: 12, padding: 16, marginVertical: 8 },
  cardLabel: { color: Const.LIGHT_COLOR, fontSize: 13 },
  cardValue: { color: Const.LIGHT_COLOR, fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  cashButtons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  cashButton: { width: (width - 45) / 2, height: 44 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Const.MAIN_COLOR, marginTop: 12, marginBottom: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  cardText: { flex: 1, marginLeft: 10 },
  cardName: { fontSize: 15, color: Const.MAIN_COLOR },
  cardNumber: { fontSize: 13, color: Const.DARK_COLOR },
  fabArea: { position: 'absolute', right: 20, bottom: 30, alignItems: 'flex-end' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Const.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabEntry: { backgroundColor: '#FFFFFF', borderRadius: 22, paddingVertical: 8, paddingHorizontal: 14, minHeight: MIN_TOUCH, justifyContent: 'center', marginBottom: 10, elevation: 3 },
  fabEntryText: { color: Const.MAIN_COLOR, fontSize: 14 },
});
