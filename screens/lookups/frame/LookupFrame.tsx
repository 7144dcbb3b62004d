import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertDialog } from '@/components/AlertDialog';
import { FloatingField, type FloatingFieldProps } from '@/components/forms/FloatingField';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { formStyles } from '@/components/styles';
import type { AlertDialogState } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { ResultTable, type ResultTableProps } from './ResultTable';

/** The floating-label input of the lookups: the pencil as its marker. */
export function LookupField(props: Omit<FloatingFieldProps, 'right'>) {
  return <FloatingField {...props} right={<Ionicons name="pencil" size={18} color={Const.BLUE_COLOR} style={styles.pencil} />} />;
}

export interface LookupFrameProps extends ResultTableProps {
  alert: AlertDialogState;
  /** The pickers and inputs of the form panel, in order. */
  children: ReactNode;
  /** The search band's action. */
  onSearch: () => void;
  /** Over the screen beside the alert and the progress: the detail modal. */
  overlay?: ReactNode;
}

/**
 * The body of a lookup: the form panel (pickers, inputs, the search band `timkiem`), then the result table once it
 * has rows, and over everything the alert and the progress.
 */
export function LookupFrame({ alert, children, onSearch, overlay, tableHead, tableData, tableWidthArr }: LookupFrameProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[formStyles.inputContainer, styles.panel]}>
          {children}
          <OutlineButton text={t('timkiem')} onPress={onSearch} style={[styles.search, { width: width - 40 }]} />
          {tableData.length > 0 ? (
            <>
              <View style={styles.spacer} />
              <ScrollView horizontal>
                <ResultTable tableHead={tableHead} tableData={tableData} tableWidthArr={tableWidthArr} />
              </ScrollView>
            </>
          ) : null}
        </View>
      </ScrollView>
      {overlay}
      <AlertDialog form="information" {...alert.dialogProps} />
      <ProgressModal isVisible={alert.progressVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingTop: 10, paddingBottom: 40 },
  panel: { alignItems: 'stretch' },
  search: { marginTop: 20, alignSelf: 'center' },
  spacer: { height: 20 },
  pencil: { marginLeft: 6, marginBottom: 10 },
});
