import { Image, StyleSheet, Text, View } from 'react-native';

import type { ServerCollectedDocument } from '../api/endpoints';
import { translate } from '../i18n/translate';
import { shownText } from '../lib/shownText';
import { cardTimes } from '../parking/cardTimes';
import { cardLook } from '../parking/ParkingInfo';
import { Colors, Fonts, ImageAssets, Metrics } from '../theme';

/** A collected document as the server sends it; `ref_key` may be missing. */
export type CollectedDocument = Pick<ServerCollectedDocument, 'name'> & { ref_key?: string | null };

export interface LostTicketInfoProps {
  /** The stay's check-out as the server sent it. */
  checkOutDateTime?: string | null;
  referenceDocs?: readonly CollectedDocument[] | null;
}

/** A document of a known kind is named in the active language; one described by hand by its description. */
export function collectedDocumentText({ name, ref_key }: CollectedDocument): string {
  return typeof ref_key === 'string' ? translate(`screen.lostTicketInstruction.${ref_key}`) : shownText(name);
}

function reportLine(checkOutDateTime: string | null | undefined): string {
  const { time, date } = cardTimes(checkOutDateTime);
  const instruction = translate('component.lostTicketInfo.instruction');
  return time ? `${instruction} ${time}, ${date}` : instruction;
}

/** A finished lost-ticket case: when it was reported, and the documents handed over instead of the ticket. */
export function LostTicketInfo({ checkOutDateTime, referenceDocs }: LostTicketInfoProps) {
  const documents = Array.isArray(referenceDocs) ? referenceDocs : [];
  return (
    <View style={[cardLook.card, styles.card]} testID="lost-ticket-info">
      <View style={styles.header}>
        <Image source={ImageAssets.LostTicketBlack} style={styles.icon} resizeMode="contain" />
        <Text style={styles.headerText}>LOST TICKET</Text>
      </View>
      <Text style={styles.report}>{reportLine(checkOutDateTime)}</Text>
      <Text style={styles.heading}>{translate('component.lostTicketInfo.collectedDocuments')}</Text>
      {documents.map((document, index) => (
        <Text key={index} style={styles.document}>{`• ${collectedDocumentText(document)}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  headerText: { marginLeft: 10, fontFamily: Fonts.type.base, fontSize: 10, color: Colors.note },
  report: { marginTop: Metrics.baseMargin, fontFamily: Fonts.type.base, fontSize: 14, fontWeight: '500', color: Colors.out },
  heading: { marginTop: Metrics.baseMargin, fontFamily: Fonts.type.base, fontSize: 14, fontWeight: '500', color: 'black' },
  document: { marginTop: Metrics.smallMargin, fontFamily: Fonts.type.base, fontSize: 14, color: 'black' },
});
