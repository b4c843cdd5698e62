import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/translate';
import { shownText } from '../lib/shownText';
import { Colors, Fonts, ImageAssets, Images, Metrics } from '../theme';
import type { VehicleRecord } from './records';

/** The card's height and the gap under it: every row takes exactly this much of the list. */
export const ROW_HEIGHT = 70;
export const ROW_GAP = Metrics.baseMargin;
export const ROW_STRIDE = ROW_HEIGHT + ROW_GAP;

export interface ParkingListItemProps {
  parkingInfo: VehicleRecord;
  onPress?: (parkingInfo: VehicleRecord) => void;
  /** The event column shows the calendar label instead of a time. */
  isShowDateWord?: boolean;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const doNothing = () => undefined;

/** One stay as a row: the vehicle, a lost-ticket mark, and its last event. */
function ParkingListItemRow({ parkingInfo, onPress = doNothing, isShowDateWord = false }: ParkingListItemProps) {
  const lostTicket = parkingInfo.isLostTicket === 1;
  const showsLostTicket = lostTicket && !isEmpty(parkingInfo.checkOutDate);
  const checkedOut = !isEmpty(parkingInfo.checkOutTime);
  const location = shownText(parkingInfo.location);
  const licenseNumber = shownText(parkingInfo.licenseNumber);
  const eventText = shownText(isShowDateWord ? parkingInfo.calendarDate : checkedOut ? parkingInfo.checkOutTime : parkingInfo.checkInTime);
  const eventName = translate(checkedOut ? 'screen.historyByDate.check_out' : 'screen.historyByDate.check_in');
  const lostTicketText = translate('screen.historyByDate.lost_ticket');
  const label = [licenseNumber, location, showsLostTicket ? lostTicketText : '', eventName, eventText].filter(Boolean).join(', ');

  return (
    <View style={styles.slot}>
      <Pressable onPress={() => onPress(parkingInfo)} style={styles.card} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={ImageAssets.Moto} style={styles.moto} resizeMode="contain" />
        <View style={styles.vehicle}>
          <Text style={styles.location} numberOfLines={1}>
            {location}
          </Text>
          <Text style={[styles.licenseNumber, lostTicket && styles.lost]} numberOfLines={1} testID="parking-list-item-plate">
            {licenseNumber}
          </Text>
        </View>
        <View style={styles.column}>
          {showsLostTicket ? (
            <>
              <Image source={ImageAssets.LostTicket} style={styles.mark} resizeMode="contain" testID="parking-list-item-lost-ticket" />
              <Text style={styles.small} numberOfLines={2}>
                {lostTicketText}
              </Text>
            </>
          ) : null}
        </View>
        <View style={[styles.column, styles.eventColumn]}>
          <Image
            source={checkedOut ? Images.checkOut : Images.checkIn}
            style={styles.mark}
            resizeMode="contain"
            testID={checkedOut ? 'parking-list-item-check-out' : 'parking-list-item-check-in'}
          />
          <Text style={styles.small} numberOfLines={2}>
            {eventText}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Rows redraw only when their own record or handler changes, however long the list grows. */
export const ParkingListItem = memo(ParkingListItemRow);

const styles = StyleSheet.create({
  slot: { height: ROW_STRIDE, paddingBottom: ROW_GAP },
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: 8,
  },
  moto: { width: 36, height: 36, marginRight: 8 },
  vehicle: { flex: 3, alignItems: 'flex-start', justifyContent: 'center' },
  location: { fontFamily: Fonts.type.base, fontSize: 12, color: Colors.note },
  licenseNumber: { fontFamily: Fonts.type.bold, fontSize: 16, fontWeight: 'bold', color: 'black' },
  lost: { color: Colors.red },
  // Narrow on a small screen: a time or label may take two lines rather than be cut.
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Wide enough for a whole "Yesterday" or "Last Wed" even where the three-to-one share is not.
  eventColumn: { minWidth: 60 },
  mark: { height: 16, width: 16 },
  small: { fontFamily: Fonts.type.base, fontSize: Fonts.size.small, color: Colors.textColor, textAlign: 'center', marginTop: 2, lineHeight: 14 },
});
