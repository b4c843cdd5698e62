/*
 * Lets the attendant tick the documents received and, for "Others", describe the document, then
 * hands both to the store and opens the confirmation step. Opening the screen requests the
 * document list, and the rows are drawn from whatever list the store holds. Ticks and description
 * are local state until CONTINUE is pressed. The rules for toggling, for finding "Others" and for
 * accepting the input come from releaseRules; this screen keeps the state and carries out the
 * outcome.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AlertError } from '../api/dialogs';
import { CheckboxRow } from '../history/CheckboxRow';
import { translate } from '../i18n/translate';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors, Fonts, Metrics } from '../theme';
import { FramedTextField } from './FramedTextField';
import { LostTicketStepLayout } from './LostTicketStepLayout';
import { type DocumentId, LostTicketActions, LostTicketSelectors } from './lostTicketSlice';
import { continueWithDocuments, othersIdOf, toggleDocument } from './releaseRules';
import { useActiveLanguage } from './useActiveLanguage';

/**
 * The documents the owner handed over instead of the ticket. The ticks and the description live in
 * this screen, so coming back from the lot-code screen finds them as they were.
 */
export function LostTicketInstructionScreen() {
  useActiveLanguage();
  const dispatch = useDispatch();
  const referenceList = useSelector(LostTicketSelectors.referenceListSelector);
  // Ids in the order they were ticked, not in list order; this order is what gets sent.
  const [selection, setSelection] = useState<readonly DocumentId[]>([]);
  const [other, setOther] = useState('');
  // "Others" is looked for in the list at opening and in each later list that is not empty.
  const [othersSource, setOthersSource] = useState(referenceList);
  // Setting state while drawing makes React draw again at once with the new value. The inequality
  // test ends the repetition, since both are the same list afterwards. An empty list is passed
  // over, so a known "Others" id survives it.
  if (referenceList !== othersSource && referenceList.length > 0) setOthersSource(referenceList);
  const othersId = othersIdOf(othersSource);

  // Runs once per mount, as dispatch stays the same between draws; without the dependency array
  // each redraw would send another request.
  useEffect(() => {
    dispatch(LostTicketActions.onFetchReferenceDocListRequest());
  }, [dispatch]);

  // When the list has no "Others", othersId is undefined and no tick can bring up the description
  // field.
  const describing = othersId !== undefined && selection.includes(othersId);
  const specifyLabel = translate('screen.lostTicketInstruction.specifyDocument');

  const proceed = () => {
    const outcome = continueWithDocuments({ selection, othersId, other });
    if (outcome.kind === 'error') {
      AlertError(translate(outcome.messageKey));
      return;
    }
    // The choice is stored before moving on, because the later check-out takes the documents and
    // the description from the store.
    dispatch(outcome.action);
    NavigationAction.navigate('LostTicketConfirmParkingScreen');
  };

  // Each press toggles against the latest ticks through the updater function, so quick presses do
  // not overwrite one another. The field's text is held in this component, so hiding the field by
  // unticking "Others" keeps what was typed.
  return (
    <LostTicketStepLayout
      title={translate('screen.lostTicketInstruction.ownerInformation')}
      subtitle={translate('screen.lostTicketInstruction.instruction')}
      buttonLabel={translate('screen.lostTicketInstruction.continueButton')}
      onPress={proceed}
    >
      <Text style={styles.heading}>{translate('screen.lostTicketInstruction.documents')}</Text>
      {referenceList.map((entry) => (
        <View key={String(entry.id)} style={styles.entry}>
          <CheckboxRow
            text={translate(`screen.lostTicketInstruction.${entry.refKey}`)}
            isSelected={selection.includes(entry.id)}
            onPress={() => setSelection((ticked) => toggleDocument(ticked, entry.id))}
          />
        </View>
      ))}
      {describing && (
        <View>
          <Text style={styles.note}>{specifyLabel}</Text>
          <FramedTextField value={other} onChangeText={setOther} accessibilityLabel={specifyLabel} />
        </View>
      )}
    </LostTicketStepLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: Metrics.baseMargin, fontFamily: Fonts.type.base, fontSize: Fonts.size.small, color: Colors.note },
  entry: { marginBottom: 10 },
  note: { marginBottom: Metrics.smallMargin, fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, color: Colors.note },
});
