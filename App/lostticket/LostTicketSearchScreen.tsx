/*
 * Takes a licence number and turns a press of CONTINUE into either an alert or a search request.
 * The typed text is local state, and searchLicenseNumber decides which of the two follows. The
 * screen does not navigate itself: the flow that handles the request opens the next screen
 * according to how many vehicles come back.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { AlertError } from '../api/dialogs';
import { translate } from '../i18n/translate';
import { Fonts, Metrics } from '../theme';
import { FramedTextField } from './FramedTextField';
import { LostTicketStepLayout } from './LostTicketStepLayout';
import { searchLicenseNumber } from './releaseRules';
import { useActiveLanguage } from './useActiveLanguage';

/** The first step of a release: the vehicle's licence number. What is typed stays while the screen does. */
export function LostTicketSearchScreen() {
  useActiveLanguage();
  const dispatch = useDispatch();
  // Kept exactly as typed; blanks are judged at the press and not removed here.
  const [licenseNumber, setLicenseNumber] = useState('');
  const label = translate('screen.lostTicketSearch.licenseNumber');

  // Nothing is cleared or disabled afterwards, so the same number can be corrected or searched
  // again.
  const search = () => {
    const outcome = searchLicenseNumber(licenseNumber);
    if (outcome.kind === 'error') AlertError(translate(outcome.messageKey));
    else dispatch(outcome.action);
  };

  return (
    <LostTicketStepLayout
      title={translate('screen.lostTicketSearch.recovery_form')}
      subtitle={translate('screen.lostTicketSearch.instruction')}
      buttonLabel={translate('screen.lostTicketSearch.continueButton')}
      onPress={search}
    >
      <Text style={styles.label}>{label}</Text>
      <FramedTextField value={licenseNumber} onChangeText={setLicenseNumber} accessibilityLabel={label} autoFocus />
    </LostTicketStepLayout>
  );
}

const styles = StyleSheet.create({
  label: { ...Fonts.style.description, marginBottom: Metrics.baseMargin },
});
