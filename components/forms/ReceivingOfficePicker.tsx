// Form kit: the choice of the receiving office from the offices' tree, with the chosen office's details.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Const } from '@/services/Const';
import {
  type ReceivingOfficeDetail,
  receivingOfficeDetail,
  type ReceivingOfficeNode,
  receivingOfficeTree,
} from '@/services/api/account';
import { type PickerCode, type PickerItem, RequiredMark, SelectRow } from './SearchablePicker';
import { Text } from '@/components/Text';

export type { ReceivingOfficeDetail, ReceivingOfficeNode };

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export interface ReceivingOfficePickerProps {
  /** The chosen office, a list of at most one `id`. */
  value: readonly PickerCode[];
  onChange: (codes: PickerCode[]) => void;
  /** The picker's sections are shown open. Default false. */
  expandSections?: boolean;
  /** Opening or closing the picker loads the tree again when it arrived as an empty list. Default false. */
  reloadWhenEmpty?: boolean;
}

/**
 * The receiving-office row: the office tree, loaded when the row is created, in a picker whose sections start
 * closed (unless `expandSections`), and under it the chosen office's name, phone and address as the server gives them.
 */
export function ReceivingOfficePicker({ value, onChange, expandSections = false, reloadWhenEmpty = false }: ReceivingOfficePickerProps) {
  const [tree, setTree] = useState<PickerItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<ReceivingOfficeDetail>({});
  const detailRequest = useRef(0);

  const arrivedEmpty = useRef(false);
  const loadTree = useCallback(() => {
    void receivingOfficeTree().then((reply) => {
      arrivedEmpty.current = reply.arrivedEmpty;
      setTree(reply.nodes);
      setLoading(false);
    });
  }, []);
  useEffect(loadTree, [loadTree]);

  // The office whose details were asked for last: a choice made here, or one the caller put in `value`.
  const detailsOf = useRef<PickerCode | undefined>(undefined);
  const loadDetail = useCallback((office: PickerCode | undefined) => {
    detailsOf.current = office;
    // A reply for an office chosen earlier never shows under a later one.
    const request = ++detailRequest.current;
    if (office === undefined) {
      setDetail({});
      return;
    }
    void receivingOfficeDetail(office).then((found) => {
      if (request !== detailRequest.current) return;
      if (found) setDetail(found);
    });
  }, []);

  const choose = useCallback(
    (codes: PickerCode[]) => {
      onChange(codes);
      loadDetail(codes[0]);
    },
    [onChange, loadDetail],
  );

  // An office the caller chose (filled in from an earlier dossier) shows its details as a choice here would.
  const given = value[0];
  useEffect(() => {
    if (given !== undefined && given !== detailsOf.current) loadDetail(given);
  }, [given, loadDetail]);

  const heading = (
    <Text style={styles.heading}>
      {t('coquanbhxhtiepnhan')} <RequiredMark />
    </Text>
  );
  const lines: [string, unknown][] = [
    [t('cqbhxh'), detail.ten],
    [t('sodienthoai'), detail.sodienthoai],
    [t('diachi'), detail.diachi],
  ];

  return (
    <View>
      <SelectRow
        heading={heading}
        items={tree}
        uniqueKey="id"
        subKey="children"
        displayKey="name"
        onSelectedItemsChange={choose}
        selectedItems={value}
        selectText={t('choncoquanbhxh')}
        loading={loading}
        expandSections={expandSections}
        onToggleSelector={reloadWhenEmpty ? () => arrivedEmpty.current && loadTree() : undefined}
      />
      <View style={styles.details}>
        {lines.map(([label, text]) =>
          filled(text) ? (
            <Text key={label} style={styles.detail}>
              {label}: {String(text)}
            </Text>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: Const.BLUE_COLOR, fontSize: 15 },
  details: { marginTop: 8 },
  detail: { color: Const.BLUE_COLOR, fontSize: 15, marginVertical: 2 },
});
