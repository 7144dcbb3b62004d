import { chooseLabel, type LangLabels } from './labels';
import { Text } from './Text';
import { useLanguage } from './TitleLanguage';

/** A tab or section title in the interface language, with no style of its own. */
export function TitleTabDVC({ lable }: { lable: LangLabels }) {
  const language = useLanguage();
  return <Text>{chooseLabel(language, lable)}</Text>;
}
