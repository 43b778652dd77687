import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACTIVE_EDITION } from '../config/clientConfig';

/** The home tab's landing screen. */
export function Dashboard() {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Text style={styles.title} allowFontScaling={false}>
          {ACTIVE_EDITION.appName}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
});
