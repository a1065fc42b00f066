/*
 * Shows the city field in several states, then the city search modal opened from a button. Fields
 * with a preset city are filled through refs once mounted, while the first field and the modal
 * report back through callbacks. Those callbacks write to two strings printed below the controls,
 * which makes the last event visible on screen and readable by testID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZebButton, ZebCitiesModal, ZebInputCity, ZebText, ZebTitle } from '../../components';
import Row from './Row';

/** The city field in its states, and the city search on its own. */
export default function CitySection() {
  // Holds the last pick as id and name, for example '44: Rio Verde - GO'; clearing the field
  // empties it again.
  const [chosen, setChosen] = React.useState('');
  // Keeps the latest modal event alone: opening, closing and choosing each overwrite the previous
  // text.
  const [modalEvent, setModalEvent] = React.useState('');
  const preset = React.useRef<ZebInputCity>(null);
  const locked = React.useRef<ZebInputCity>(null);
  const modal = React.useRef<ZebCitiesModal>(null);

  // The refs are null until the first commit, so the presets are set in an effect and not during
  // render. The empty dependency list runs it once per mount; running it on each render would put
  // the preset back over a city the user had picked or cleared.
  React.useEffect(() => {
    preset.current?.setValue(44, 'Rio Verde - GO');
    locked.current?.setValue(45, 'Jataí - GO');
  }, []);

  return (
    <View style={styles.section} testID="kit-city">
      <ZebTitle>Campo de cidade</ZebTitle>
      <Row title="default">
        <ZebInputCity
          label="Cidade"
          onSelectItem={(id, name) => setChosen(`${id}: ${name}`)}
          onClear={() => setChosen('')}
          testID="kit-city-default"
        />
        <ZebText size={11} testID="kit-city-last">
          {chosen}
        </ZebText>
      </Row>
      <Row title="com valor, allowClear, showArrow">
        <ZebInputCity
          ref={preset}
          label="Cidade dos informativos"
          allowClear
          showArrow
          testID="kit-city-clear"
        />
      </Row>
      <Row title="glifo à direita, sem caption">
        <ZebInputCity icon="search" iconPosition="right" testID="kit-city-icon" />
      </Row>
      <Row title="hasError">
        <ZebInputCity
          label="Cidade"
          hasError
          errorMessage="Campo obrigatório"
          testID="kit-city-error"
        />
      </Row>
      <Row title="editable off">
        <ZebInputCity ref={locked} label="Cidade" editable={false} testID="kit-city-disabled" />
      </Row>

      <ZebTitle>Busca de cidades</ZebTitle>
      <Row title="ZebCitiesModal com placeholder próprio">
        <ZebButton
          type="block"
          theme="secondary"
          title="Buscar cidade"
          onPress={() => modal.current?.show()}
          testID="kit-cities-open"
        />
        <ZebText size={11} testID="kit-cities-event">
          {modalEvent}
        </ZebText>
        <ZebCitiesModal
          ref={modal}
          placeholder="Digite o nome da cidade"
          onShow={() => setModalEvent('aberta')}
          onRequestClose={() => setModalEvent('fechada sem escolha')}
          onSelectItem={(id, name) => setModalEvent(`escolhida ${id}: ${name}`)}
          testID="kit-cities"
        />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 14 },
});
