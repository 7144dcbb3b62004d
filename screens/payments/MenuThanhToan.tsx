/*
 * Shows the tiles that lead to the wallet, the bank account and the BIDV link, and an action
 * button with the history. On each focus it reads the account and then the BIDV link, one after
 * the other. The results go into two separate states, and either of them brings up the action
 * button. The tiles do not wait for these reads, although the progress covers the first one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions, Image, type ImageSourcePropType, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appNavigation, navigateByName } from '@/app/navigation/navigateByName';
import type { PlainRouteName } from '@/app/navigation/params';
import { VIETNAMESE } from '@/components/a11y';
import { BackButton } from '@/components/BackButton';
import { langLabels } from '@/components/labels';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useLatest } from '@/components/useLatest';
import { stackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { checkLinkBIDV, getAccount } from '@/services/api/payments';
import { Const } from '@/services/Const';
import { textOf } from '@/services/replyValues';
import ghino from '@/src/images/ghino.png';
import logoMb from '@/src/images/logo_mb.png';
import tknganhang from '@/src/images/tknganhang.png';
import logoBidv from '@/src/images/tknganhang/BIDV.png';
import type { RootState } from '@/store';
import { ActionButton } from './WalletScreen';
import { useMounted } from '@/components/useMounted';

/**
 * A quarter of the window's width less 20: at a width of 360 a tile is 70 wide and its logo 58.
 */
const TILE_SIDE = Dimensions.get('window').width / 4 - 20;

/** A bank's tile, named by the bank (its Vietnamese name where `vietnamese`) or the wallet's label. */
function LogoTile({ logo, label, route, vietnamese = false }: { logo: ImageSourcePropType; label: string; route: PlainRouteName; vietnamese?: boolean }) {
  // The tile shows a picture and no text, so the label is its only name for a screen reader, and
  // the Vietnamese marking makes a Vietnamese name be read as such.
  return (
    <TouchableOpacity style={styles.tile} accessibilityRole="button" accessibilityLabel={label} onPress={() => navigateByName(route)} {...(vietnamese ? VIETNAMESE : undefined)}>
      <Image source={logo} style={styles.logo} />
    </TouchableOpacity>
  );
}

/** A section's heading, Vietnamese in every language. */
function Section({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.section}>
      <Image source={icon} style={styles.sectionIcon} />
      <Text style={styles.sectionText} accessibilityRole="header" {...VIETNAMESE}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The payments menu: the wallet at the partner bank, its bank account and the BIDV link; the history once a
 * wallet or a BIDV link is known. The account is read on every focus, and the BIDV link after its reply.
 */
export function MenuThanhToan() {
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const tokenRef = useLatest(token);
  // Set when a read finds a wallet and not cleared when a later one finds none, so a failed read
  // does not take the history away.
  const [wallet_id, setWalletId] = useState('');
  // Unlike the wallet, this follows the latest link read in both directions: a reply that is not
  // linked turns it off again.
  const [showmenu, setShowmenu] = useState(false);
  const [progressVisible, setProgressVisible] = useState(false);
  const mountedRef = useMounted();

  // The callback has to stay the same between renders: `useFocusEffect` runs a changed callback
  // again while focused, and since the reads set state, an unstable one would keep asking the
  // server.
  useFocusEffect(
    useCallback(() => {
      // The effect may return only a cleanup function, so the asynchronous work is started inside
      // it and not awaited.
      void (async () => {
        setProgressVisible(true);
        const account = await getAccount(tokenRef.current, appNavigation);
        // Guards against a menu that has been removed, not one that has merely lost the focus:
        // reads under way then still finish and update it.
        if (!mountedRef.current) return;
        if (account.kind === 'wallet') setWalletId(account.wallet_id);
        // Started but not yet awaited, so the progress closes as soon as the account is known; the
        // link's reply arrives later without blocking the menu.
        const bidv = checkLinkBIDV(tokenRef.current);
        setProgressVisible(false);
        const link = await bidv;
        if (mountedRef.current) setShowmenu(link.kind === 'linked');
      })();
    }, [mountedRef, tokenRef]),
  );

  // The history button appears when either state allows it. With a wallet it is there right after
  // the account reply; with a BIDV link alone it comes one reply later.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Section icon={ghino} text="Ví điện tử" />
        <View style={styles.tiles}>
          <LogoTile logo={logoMb} label={t('thongtinvi')} route="MainThanhToan" />
        </View>
        <Section icon={tknganhang} text="Tài khoản ngân hàng" />
        <View style={styles.tiles}>
          <LogoTile logo={logoMb} label="Ngân hàng TMCP Quân đội" route="ListLinkResourceMB" vietnamese />
          <LogoTile logo={logoBidv} label="BIDV" route="LinkResourceBIDV" />
        </View>
      </ScrollView>
      {showmenu || wallet_id !== '' ? (
        <ActionButton entries={[{ label: t('lichsugiaodich'), onPress: () => navigateByName('Histories') }]} />
      ) : null}
      <ProgressModal isVisible={progressVisible} />
    </View>
  );
}
// The header is attached to the component and not set while it renders; its back button is given
// `Homepage` as the target.
MenuThanhToan.stackHeader = stackHeader(
  () => <TitleLanguage lable={langLabels('thanhtoan')} />,
  (navigation) => <BackButton navigation={navigation} backtorouter="Homepage" />,
);


/**
 * The logo is 12 smaller than its tile, which leaves 5 on each side inside the border of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15 },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 8 },
  sectionIcon: { width: 30, height: 30 },
  sectionText: { color: Const.MAIN_COLOR, fontSize: 16, marginLeft: 8 },
  tiles: { flexDirection: 'row' },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: TILE_SIDE - 12, height: TILE_SIDE - 12, resizeMode: 'contain' },
});
