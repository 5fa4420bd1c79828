import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// Until start-up is built the root shows the splash colour and the app's name.
export default function AppRoot() {
  return (
    <View style={styles.root} testID="app.root">
      <StatusBar style="light" />
      <Text style={styles.title}>Quillory</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1b1d2e' },
  title: { color: '#ffffff', fontSize: 24 },
});
