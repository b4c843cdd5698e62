import { Component, type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { translate, translateOwn } from '../i18n/translate';
import { languageSelectors } from '../i18n/languageSlice';
import { useLanguageAtCreation } from '../i18n/useLanguageAtCreation';
import { hideSplash } from '../platform/splash';
import { Colors, Fonts, Metrics } from '../theme';
import { MIXPANEL_EVENTS_NAME, trackWithProperty } from './analytics';
import { ShowLoadingModal } from './navigation/ShowLoadingModal';

/** The plain screen shown after a failure while drawing; its button draws the app again from `Root`. */
function StartAgainScreen({ onStartAgain }: { onStartAgain: () => void }) {
  useLanguageAtCreation(useSelector(languageSelectors.activelanguageSelector));
  // A failure before the first screen has hidden the splash would otherwise leave it over this one.
  useEffect(() => {
    hideSplash();
  }, []);
  return (
    <View style={styles.screen} testID="start-again-screen">
      <Text style={[Fonts.style.normal, styles.message]} accessibilityRole="alert">
        {translate('message.defaultErrorMessage')}
      </Text>
      <Pressable onPress={onStartAgain} style={styles.button} accessibilityRole="button" accessibilityLabel={translateOwn('label.startAgain')}>
        <Text style={[Fonts.style.normal, styles.buttonText]}>{translateOwn('label.startAgain')}</Text>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * Catches any failure while drawing the screens below it, records it with the analytics hooks and shows
 * the plain screen instead of a blank page. Starting again draws them anew, from `Root`; the store is
 * above this boundary, so nothing it holds is lost.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(): void {
    trackWithProperty(MIXPANEL_EVENTS_NAME.APP_ERROR);
  }

  private startAgain = () => {
    // An overlay shown when the drawing failed would otherwise cover the new screens.
    ShowLoadingModal(false);
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <StartAgainScreen onStartAgain={this.startAgain} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin, backgroundColor: Colors.backgroundList },
  message: { color: Colors.textColor, textAlign: 'center', marginBottom: Metrics.doubleBaseMargin },
  button: { minHeight: 48, paddingHorizontal: Metrics.doubleBaseMargin, borderRadius: 8, justifyContent: 'center', backgroundColor: Colors.inButton },
  buttonText: { color: Colors.white },
});
