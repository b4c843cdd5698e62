/*
 * Lists the vehicles held in the lost ticket slice as cards and turns a press on one into a
 * selection. The list is read through vehiclesSelector; a press runs choose, which dispatches the
 * whole record and then opens the detail screen. The cards keep no state, and their handlers close
 * over the record itself, so neither the position in the list nor the id matters for the choice.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { listItemKey } from '../history/listItemKey';
import { translate } from '../i18n/translate';
import { shownText } from '../lib/shownText';
import type { VehicleRecord } from '../parking/records';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors, Fonts, ImageAssets, Metrics } from '../theme';
import { LostTicketBanner } from './LostTicketBanner';
import { LostTicketActions, LostTicketSelectors } from './lostTicketSlice';
import { useActiveLanguage } from './useActiveLanguage';

interface VehicleCardProps {
  vehicle: VehicleRecord;
  onPress: () => void;
}

/** One of the vehicles sharing the plate: its kind on the left, where it is registered and its plate on the right. */
function VehicleCard({ vehicle, onPress }: VehicleCardProps) {
  // Each field is turned into a string before use, because an object as a child of Text would make
  // the render throw, and so would toUpperCase on a number or null. A location of 12 becomes '12',
  // and null becomes the empty string.
  const location = shownText(vehicle.location);
  const licenseNumber = shownText(vehicle.licenseNumber);
  const type = shownText(vehicle.type);
  // The label replaces the separate texts for a screen reader. Empty parts are filtered out before
  // joining, so a vehicle with only a plate reads '2AB-1234' without trailing commas.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[licenseNumber, location, type].filter(Boolean).join(', ')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.kind}>
        <Image source={ImageAssets.Moto} style={styles.picture} resizeMode="contain" />
        <Text style={styles.note}>{type}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.plate}>
        <Text style={styles.note}>{location.toUpperCase()}</Text>
        <Text style={styles.licenseNumber}>{licenseNumber}</Text>
      </View>
    </Pressable>
  );
}

/** The vehicles of the last search that share one plate; the attendant picks the one being released. */
export function LostTicketDuplicateScreen() {
  useActiveLanguage();
  const dispatch = useDispatch();
  const vehicles = useSelector(LostTicketSelectors.vehiclesSelector);

  const choose = (vehicle: VehicleRecord) => {
    // The navigation call carries only a screen name, not the vehicle, so the selection is
    // dispatched before the detail screen opens.
    dispatch(LostTicketActions.onSelectLostTicketVehicle({ selectedVehicle: vehicle }));
    NavigationAction.navigate('LostTicketVehicleDetailScreen');
  };

  // The banner stands outside the FlatList, so it stays in place while the cards scroll beneath
  // it.
  return (
    <View style={styles.screen}>
      <LostTicketBanner title={translate('screen.lostTicketDuplicate.whichOne')} subtitle={translate('screen.lostTicketDuplicate.instruction')} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={vehicles}
        keyExtractor={listItemKey}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <VehicleCard vehicle={item} onPress={() => choose(item)} />}
      />
    </View>
  );
}

/**
 * FlatList draws the separator only between cards; the space around the first and last comes from
 * the content padding. Being declared at module level, it stays the same component from draw to
 * draw, whereas an inline function would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * This is the least height of a card, which can grow with its texts; the divider keeps half of it,
 * 48, and is centred in the row.
 */
const CARD_HEIGHT = 96;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundList },
  list: { flex: 1 },
  content: { padding: Metrics.doubleBaseMargin },
  gap: { height: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CARD_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.baseMargin,
  },
  pressed: { opacity: 0.8 },
  kind: { flex: 1, alignItems: 'center' },
  picture: { width: 40, height: 40 },
  divider: { width: StyleSheet.hairlineWidth, height: CARD_HEIGHT / 2, backgroundColor: Colors.borderColor },
  plate: { flex: 2, paddingHorizontal: Metrics.doubleBaseMargin },
  note: { fontFamily: Fonts.type.base, fontSize: Fonts.size.small, color: Colors.note },
  licenseNumber: { fontFamily: Fonts.type.base, fontSize: 22, fontWeight: '500', color: 'black' },
});
