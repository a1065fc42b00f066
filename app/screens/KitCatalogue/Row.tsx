import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZebText } from '../../components';

/** One sample of a catalogue section, under a small grey caption. */
export default function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <ZebText size={11} color="#777">
        {title}
      </ZebText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
});
