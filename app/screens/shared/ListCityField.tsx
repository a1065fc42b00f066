import { forwardRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, PALETTE, ZebInputCity, type CityId } from '../../components';

export interface ListCityFieldProps {
  /** The user picked a city in the search. */
  onSelectItem: (id: CityId | '', name: string) => void;
  /** Box around the field (its space below). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The city field over a list whose content is chosen by city: white, rounded, with its arrow. */
export const ListCityField = forwardRef<ZebInputCity, ListCityFieldProps>(function ListCityField(
  { onSelectItem, style, testID },
  ref,
) {
  return (
    <ZebInputCity
      ref={ref}
      placeholder="Selecione a cidade"
      showArrow
      onSelectItem={onSelectItem}
      containerStyle={style}
      elementStyle={styles.frame}
      fieldStyle={styles.text}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: PALETTE.white, borderRadius: BORDER_RADIUS, borderBottomWidth: 0 },
  text: { paddingLeft: 20 },
});
