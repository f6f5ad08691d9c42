// The first screen of Expo's blank-typescript template, as create-expo-app writes it: the code of
// expo-template-blank-typescript 58.0.2, which is the same App as the template of SDK 59. The
// benches bundle it beside the store app, with the same project, tools and settings.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
