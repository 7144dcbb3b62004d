// The phone's text and text field with font scaling off: the app's texts keep their designed size whatever the
// phone's text-size setting. The pickers of platform/ draw with them too; everything else takes them from
// components/Text.
import { Text as NativeText, TextInput as NativeTextInput, type TextInputProps, type TextProps } from 'react-native';

/**
 * `lang` names the language of a text that is not in the interface language (a BCP 47 tag): the browser and iOS's
 * screen reader read it in that language.
 */
export function Text({ lang, ...props }: TextProps & { lang?: string }) {
  const language = lang !== undefined ? { lang, accessibilityLanguage: lang } : undefined;
  return <NativeText {...props} {...language} allowFontScaling={false} />;
}

export function TextInput({ ref, ...props }: TextInputProps & { ref?: React.Ref<NativeTextInput> }) {
  return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
}

export type { TextProps, TextInputProps };

/** The handle of a text field, as a ref receives it (to focus or clear the field). */
export type TextInputHandle = NativeTextInput;
