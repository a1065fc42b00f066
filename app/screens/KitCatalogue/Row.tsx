import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PALETTE, ZebText } from '../../components';

/** One sample of the catalogue under a small caption naming what it shows. */
export default function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <ZebText size={11} color={PALETTE.grey77}>
        {title}
      </ZebText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
});
