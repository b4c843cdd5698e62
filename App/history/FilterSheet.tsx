import { Modal, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/translate';
import { Colors, Metrics } from '../theme';
import { CheckboxRow } from './CheckboxRow';

/** The kinds of event a day can be narrowed to, in the order shown, with the value sent to the server. */
export const FILTER_OPTIONS = [
  { key: 'screen.historyByDate.all', value: 'All' },
  { key: 'screen.historyByDate.check_in', value: 'check-in' },
  { key: 'screen.historyByDate.check_out', value: 'check-out' },
  { key: 'screen.historyByDate.lost_ticket', value: 'lost-ticket' },
] as const;

export interface FilterSheetProps {
  visible: boolean;
  selectedFilter: string;
  onChoose: (filter: string) => void;
}

const stayOpen = () => undefined;

/** A dimmed layer with the filter options; only choosing an option closes it, not a tap aside nor back. */
export function FilterSheet({ visible, selectedFilter, onChoose }: FilterSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={stayOpen}>
      <View style={styles.dim}>
        <View style={styles.box} accessibilityRole="menu" accessibilityLabel={translate('screen.historyByDate.view_by')}>
          <Text style={styles.title}>{translate('screen.historyByDate.view_by')}</Text>
          {FILTER_OPTIONS.map(({ key, value }) => (
            <CheckboxRow key={value} text={translate(key)} isSelected={value === selectedFilter} onPress={() => onChoose(value)} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { width: Metrics.screenWidth / 2, padding: 10, backgroundColor: Colors.white, borderRadius: Metrics.buttonRadius },
  title: { color: Colors.note, fontSize: 12, marginBottom: Metrics.smallMargin },
});
