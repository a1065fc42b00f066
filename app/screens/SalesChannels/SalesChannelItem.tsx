import { PureComponent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLOR_SECONDARY, ListRow, ZebText, ZebTitle } from '../../components';
import { openEmail, openPhone } from '../../platform/contact';
import type { ApiId } from '../../services';

export interface SalesChannelItemProps {
  id: ApiId;
  name: string;
  /** Logo URL; no logo when empty. */
  file: string;
  phone: string;
  email: string;
  address: string;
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
          {phone !== '' ? (
            <ListRow
              accessibilityRole="link"
              accessibilityLabel={`Ligar para ${phone}`}
              onPress={this.call}
              style={styles.line}
              testID={`sales-channel-${id}-phone`}
            >
              <ZebText weight="bold">{phone}</ZebText>
            </ListRow>
          ) : null}
          {email !== '' ? (
            <ListRow
              accessibilityRole="link"
              accessibilityLabel={`Enviar e-mail para ${email}`}
              onPress={this.mail}
              style={styles.line}
              testID={`sales-channel-${id}-email`}
            >
              <ZebText weight="bold">{email}</ZebText>
            </ListRow>
          ) : null}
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
