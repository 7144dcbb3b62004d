import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LinkedCardRow } from '@/app/navigation/params';
import { Text } from '@/components/Text';
import { checkedProps } from '@/components/a11y';
import { t } from '@/i18n';
import { Const } from '@/services/Const';

export interface ListAccountMBProps {
  /** The linked rows to offer; taken once, when the chooser is created. */
  dataAcount: readonly LinkedCardRow[];
  /** Told the `account_id` of the chosen row: the first row as soon as the chooser shows, then every tapped row. */
  chonseAccuntId: (account_id: string) => void;
}

/** The chooser of the linked card or account that a top-up or withdrawal uses. */
export function ListAccountMB({ dataAcount, chonseAccuntId }: ListAccountMBProps) {
  const [list] = useState(() => [...dataAcount]);
  const [chosen, setChosen] = useState(() => list[0]?.account_id);

  useEffect(() => {
    if (list.length > 0) chonseAccuntId(list[0].account_id);
    // The first row is reported once, when the chooser has appeared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {t('chontaikhoanlienket')}
      </Text>
      {list.map((row, index) => {
        const selected = row.account_id === chosen;
        return (
          <TouchableOpacity
            key={`${row.account_id}-${index}`}
            style={[styles.row, selected ? styles.selected : null]}
            accessibilityRole="radio"
            {...checkedProps(selected)}
            accessibilityLabel={`${row.number} ${row.name}`.trim()}
            onPress={() => {
              setChosen(row.account_id);
              chonseAccuntId(row.account_id);
            }}
          >
            <Ionicons name="card-outline" size={26} color={Const.MAIN_COLOR} />
            <View style={styles.text}>
              <Text style={styles.number}>{row.number}</Text>
              <Text style={styles.name}>{row.name}</Text>
            </View>
            {selected ? <Ionicons name="checkmark" size={22} color={Const.MAIN_COLOR} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  title: { fontWeight: 'bold', color: Const.BLUE_COLOR, fontSize: 15, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  selected: { backgroundColor: '#E6E6E6' },
  text: { flex: 1, marginLeft: 10 },
  number: { fontSize: 15, color: Const.MAIN_COLOR },
  // Readable at 4.5:1 on the chosen row's grey as on white.
  name: { fontSize: 13, color: '#555555' },
});
