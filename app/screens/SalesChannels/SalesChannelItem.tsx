import { PureComponent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLOR_SECONDARY, ListRow, ZebText, ZebTitle } from '../../components';
import { openEmail, openPhone } from '../../platform/contact';
import type { Distributor } from '../../services';

/** A distributor's fields as its row shows them; `file` "" for no logo. */
export type SalesChannelItemProps = Omit<Distributor, 'city_id'>;

/** A phone or an address that opens its app when tapped; none when the text is empty. */
function ContactLink(props: { text: string; label: string; onPress: () => void; testID: string }) {
  if (props.text === '') return null;
  return (
    <ListRow
      accessibilityRole="link"
      accessibilityLabel={`${props.label} ${props.text}`}
      onPress={props.onPress}
      style={styles.line}
      testID={props.testID}
    >
      <ZebText weight="bold">{props.text}</ZebText>
    </ListRow>
  );
}

/** One distributor: logo, name, phone and e-mail (each opens its app), and the address. */
export default class SalesChannelItem extends PureComponent<SalesChannelItemProps> {
  // When nothing on the device can dial or mail, the tap simply does nothing.
  private readonly call = () => void openPhone(this.props.phone);

  private readonly mail = () => void openEmail(this.props.email);

  render() {
    const { id, name, file, phone, email, address } = this.props;
    return (
      <View style={styles.row} testID={`sales-channel-${id}`}>
        {file !== '' ? (
          <Image
            source={{ uri: file }}
            resizeMode="cover"
            style={styles.logo}
            accessible={false}
            testID={`sales-channel-${id}-logo`}
          />
        ) : null}
        <View style={styles.details}>
          <ZebTitle color={COLOR_SECONDARY} lineHeight={18} style={styles.name}>
            {name}
          </ZebTitle>
          <ContactLink
            text={phone}
            label="Ligar para"
            onPress={this.call}
            testID={`sales-channel-${id}-phone`}
          />
          <ContactLink
            text={email}
            label="Enviar e-mail para"
            onPress={this.mail}
            testID={`sales-channel-${id}-email`}
          />
          <ZebText weight="bold" style={styles.address}>
            {address}
          </ZebText>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: 90, height: 90, marginRight: 14 },
  details: { flex: 1 },
  name: { marginBottom: 10 },
  line: { marginBottom: 10 },
  address: { marginBottom: 3 },
});
