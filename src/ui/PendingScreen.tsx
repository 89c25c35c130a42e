import { StyleSheet, View } from 'react-native';

import { NetworkBand } from './NetworkBand';
import { Spinner } from './Spinner';

/** A screen whose record has not come yet: the spinner, under the band when the network failed. */
export function PendingScreen({ networkFailed }: { networkFailed: boolean }) {
  return (
    <View style={styles.screen}>
      {networkFailed && <NetworkBand />}
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
