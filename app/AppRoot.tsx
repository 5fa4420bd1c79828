// The root: what lives for the whole run, in this order over the screen: status bar, start-up
// screen (and through it the navigator), hot-update dialog, toasts and the deposit gate's host.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgencyHelper } from './agent/AgencyHelper';
import { HotUpdateDialog } from './components/screen/HotUpdateDialog';
import { emit } from './core/events';
import { AlertHost } from './core/platform/AlertHost';
import { Attribution } from './core/platform/Attribution';
import { BackButton } from './core/platform/BackButton';
import { PlatformToast } from './core/platform/PlatformToast';
import { createBackPressHandler } from './core/startup/backPress';
import { StartupScreen } from './core/startup/StartupScreen';
import { setCalendarLocale } from './core/ui/calendarLocale';
import { HudHost } from './core/ui/HudHost';
import { withKitGallery } from './core/ui/KitGallery';
import { MainTheme } from './core/ui/MainTheme';
// Loading the root defines the app-wide openSpinner / closeSpinner.
import './core/ui/spinner';
import { ToastHolder } from './core/ui/ToastService';
import { DepositCheckHost } from './deposit/DepositCheck';
import { WidgetGallery } from './lobby/widgets/WidgetGallery';

// Every calendar of the app reads its month and weekday names from here.
setCalendarLocale();

function AppRoot() {
  // The agent's summary goes when the login ends; the core knows nothing of the programme.
  useEffect(() => AgencyHelper.clearOnLogout(), []);

  useEffect(() => {
    Attribution.init();
    // Screens and navigators see the press first; this runs only when none used it.
    const onBackAndroid = createBackPressHandler({
      now: Date.now,
      toast: (text) => PlatformToast.show(text),
      exit: () => {
        emit('close_login_video');
        BackButton.exitApp();
      },
    });
    return BackButton.subscribe(onBackAndroid);
  }, []);

  return (
    <View style={styles.root} testID="app.root">
      <StatusBar style="light" />
      <StartupScreen />
      {/* Never in the platform's development mode; the release flag plays no part here. */}
      {!__DEV__ && <HotUpdateDialog />}
      <ToastHolder />
      <DepositCheckHost />
      <HudHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
});

// Web target only: "?kit=1" shows the UI kit gallery in place of the app, with the home widgets.
export default withKitGallery(AppRoot, WidgetGallery);
