/*
 * Renders one static screen, an icon above a headline whose "Welcome to" is the text the startup
 * benchmark watches for to time the first visible content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

export default function BlankScreen() {
  return (
    <View style={styles.screen}>
      <Ionicons name="football-outline" size={48} color="#FFFFFF" />
      <Text style={styles.headline}>Welcome to a blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0A0A0A' },
  headline: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
});
