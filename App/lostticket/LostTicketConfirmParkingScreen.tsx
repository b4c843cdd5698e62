import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { AlertError } from '../api/dialogs';
import { translate } from '../i18n/translate';
import { Fonts, Metrics } from '../theme';
import { FramedTextField } from './FramedTextField';
import { LostTicketStepLayout } from './LostTicketStepLayout';
import { confirmLotCode } from './releaseRules';
import { useActiveLanguage } from './useActiveLanguage';

/**
 * The last step of a release: the lot's code, typed hidden. It lives only in this screen's state,
 * goes to the server in the submission and nowhere else, and is gone when the screen closes.
 */
export function LostTicketConfirmParkingScreen() {
  useActiveLanguage();
  const dispatch = useDispatch();
  const [code, setCode] = useState('');
  const label = translate('screen.lostTicketConfirmParking.parkingLotCode');

  const confirm = () => {
    const outcome = confirmLotCode(code);
    if (outcome.kind === 'error') AlertError(translate(outcome.messageKey));
    else dispatch(outcome.action);
  };

  return (
    <LostTicketStepLayout
      title={label}
      subtitle={translate('screen.lostTicketConfirmParking.instruction')}
      buttonLabel={translate('screen.lostTicketConfirmParking.confirmButton')}
      onPress={confirm}
    >
      <Text style={styles.label}>{label}</Text>
      <FramedTextField value={code} onChangeText={setCode} accessibilityLabel={label} hidden autoFocus />
    </LostTicketStepLayout>
  );
}

const styles = StyleSheet.create({
  label: { ...Fonts.style.description, marginBottom: Metrics.baseMargin },
});
