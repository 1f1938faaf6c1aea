/*
 * Renders a stateless view with one centred label.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="app-ready">Vinoteka</Text>
    </View>
  );
}

/**
 * Without `flex: 1` the container is only as tall as its text.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
