import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Root component; the start-up sequence fills it in.
export function AppView() {
  return (
    <View style={styles.root} testID="start-spinner">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
