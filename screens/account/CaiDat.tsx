import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HeaderComponent } from '@/components/HeaderComponent';
import { checkedProps, MIN_TOUCH, touchBox } from '@/components/a11y';
import { LanguagePicker } from '@/components/LanguagePicker';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import type { LanguageCode } from '@/i18n/languages';
import { biometrics, type BiometryType } from '@/platform/biometrics';
import { kv } from '@/platform/kv';
import { Const } from '@/services/Const';
import { images } from '@/src/images';
import type { AppDispatch, RootState } from '@/store';
import { select_language } from '@/store/actions';
import { useHeaderNavigation } from '@/components/headerNavigation';

/** Device-store key of the biometric sign-in switch: the text "true" or "false". */
export const AUTH_CHECK_KEY = 'auth_check';

/** The language row's label, in the language it names; any other value reads as Vietnamese. */
const LANGUAGE_LABELS: Readonly<Record<string, string>> = {
  vi: 'Ngôn ngữ',
  en: 'Language',
  kr: '언어',
  cn: '语言',
  jp: '言語',
};

const FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  vi: images.vietnam,
  en: images.england,
  kr: images.korea,
  cn: images.china,
  jp: images.japan,
};

export const languageLabelOf = (language: string): string => LANGUAGE_LABELS[language] ?? LANGUAGE_LABELS.vi;
const flagOf = (language: string): ImageSourcePropType => FLAGS[language] ?? FLAGS.vi;

/**
 * The biometric row's label by platform and kind of biometry: face recognition on an iPhone names the face, every
 * other case the fingerprint.
 */
export function biometricLabelKey(os: string, kind: BiometryType | null): 'batxacthuckhuonmat' | 'batxacthucvantay' {
  return os === 'ios' && kind === 'FaceID' ? 'batxacthuckhuonmat' : 'batxacthucvantay';
}

/** The switch value: off at opening, then the stored text, then the position the user chose. */
type SwitchValue = boolean | string;
const showsOn = (value: SwitchValue): boolean => value === true || value === 'true';

function CheckBox({ checked, label, disabled, onChange }: { checked: boolean; label: string; disabled: boolean; onChange: (on: boolean) => void }) {
  return (
    <TouchableOpacity
      style={styles.checkTouch}
      onPress={() => onChange(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...checkedProps(checked, disabled)}
    >
      <View style={[styles.checkBox, checked && styles.checkBoxOn]}>
        {checked ? <Image source={images['icon-check']} style={styles.checkMark} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The settings: the interface language, applied at once everywhere, and the switch of the biometric sign-in, which
 * the login screen reads the next time it opens. The switch only records the choice: it prompts for nothing.
 */
export function CaiDat() {
  const dispatch = useDispatch<AppDispatch>();
  const language = useSelector((state: RootState) => state.auth.language);
  const [authTouch, setAuthTouchValue] = useState<SwitchValue>(false);
  // The control takes no change until the stored switch has been read, so that a late read cannot undo one.
  const [authTouchLoaded, setAuthTouchLoaded] = useState(false);
  const [biometryType, setBiometryType] = useState<BiometryType | null>(null);
  const [languageVisible, setLanguageVisible] = useState(false);

  // The header's back button: back one step, or the login screen wherever it stands in the tree.
  const nav = useHeaderNavigation();

  useEffect(() => {
    let live = true;
    const setAuthTouchLoad = async () => {
      const stored = await kv.getItem(AUTH_CHECK_KEY).catch(() => null);
      if (!live) return;
      if (stored !== null) setAuthTouchValue(stored);
      setAuthTouchLoaded(true);
    };
    void setAuthTouchLoad();
    biometrics.biometryType().then(
      (kind) => {
        if (live) setBiometryType(kind);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const setAuthTouch = (on: boolean) => {
    if (!authTouchLoaded) return;
    setAuthTouchValue(on);
    kv.setItem(AUTH_CHECK_KEY, on ? 'true' : 'false').catch(() => {});
  };

  const _onselectLanguage = (code: LanguageCode) => {
    dispatch(select_language(code));
    setLanguageVisible(false);
  };

  const toggleLanguage = () => setLanguageVisible((visible) => !visible);
  const biometricLabel = t(biometricLabelKey(Platform.OS, biometryType));
  const on = showsOn(authTouch);

  return (
    <View style={styles.screen}>
      <HeaderComponent nav={nav} title={t('caidat')} />
      <View style={styles.row}>
        <TouchableOpacity style={[styles.labelBox, styles.languageTouch]} onPress={toggleLanguage} accessibilityRole="button">
          <Text style={styles.label}>{languageLabelOf(language)}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.flagTouch} onPress={toggleLanguage} accessibilityRole="button" accessibilityLabel={languageLabelOf(language)}>
          <Image source={flagOf(language)} style={styles.flag} testID="language-flag" />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, styles.labelBox]}>{biometricLabel}</Text>
        {Platform.OS === 'ios' ? (
          <Switch
            value={on}
            onValueChange={setAuthTouch}
            disabled={!authTouchLoaded}
            accessibilityLabel={biometricLabel}
          />
        ) : (
          <CheckBox checked={on} label={biometricLabel} disabled={!authTouchLoaded} onChange={setAuthTouch} />
        )}
      </View>
      <LanguagePicker
        isVisible={languageVisible}
        Language={language}
        onselectLanguage={_onselectLanguage}
        onClose={() => setLanguageVisible(false)}
        _flex="column"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  labelBox: { flex: 1 },
  // The language's name takes the row's height less its spacing, and reaches into that spacing to a touch area 44 high.
  languageTouch: { minHeight: MIN_TOUCH, marginVertical: -12, justifyContent: 'center' },
  flagTouch: touchBox(32, 20),
  checkTouch: touchBox(24, 24),
  label: { fontSize: 16, color: Const.BLUE_COLOR },
  flag: { width: 32, height: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  checkBox: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: Const.BLUE_COLOR,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: Const.BLUE_COLOR },
  checkMark: { width: 16, height: 16, tintColor: '#FFFFFF' },
});
