import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not open yet: its title and a short notice. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.root} testID="core.placeholder.screen">
      <Text style={styles.title} testID="core.placeholder.title">
        {title}
      </Text>
      <Text style={styles.text} testID="core.placeholder.text">
        即将开放
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  title: { fontSize: 18, color: '#333333', marginBottom: 8 },
  text: { fontSize: 14, color: '#999999' },
});

export default PlaceholderScreen;
