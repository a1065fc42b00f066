/*
 * Draws a gallery of select controls in captioned rows, fed by the constant option lists that
 * follow. The wired controls share one reporting function, which writes the latest call as text at
 * the top of the section, so each report replaces the one before. Two dialogs are mounted next to
 * their buttons and opened through refs instead of state. No choice is kept here beyond that line
 * of text, and rows without a handler report nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ZebButton,
  ZebSelect,
  ZebSelectModal,
  ZebSelectMultiple,
  ZebSelectMultipleModal,
  ZebSelectNative,
  ZebText,
  ZebTitle,
  type SelectOption,
} from '../../components';
import Row from './Row';

/**
 * Used by two rows: the single select with the check icon and the multiple select that starts with
 * a value. That second row names entries by number, [2, 1] for "Milho, Soja", so renumbering this
 * list means changing that row too.
 */
const CROPS: SelectOption[] = [
  { value: 1, label: 'Soja' },
  { value: 2, label: 'Milho' },
  { value: 3, label: 'Café' },
  { value: 4, label: 'Algodão' },
  { value: 5, label: 'Cana-de-açúcar' },
  { value: 6, label: 'Feijão' },
];

/**
 * Values come from the position in the list: "Acre" at index 0 becomes uf-1 and "Tocantins" at
 * index 26 becomes uf-27. Inserting or moving a name therefore changes the value of the entries
 * behind it.
 */
const STATES: SelectOption[] = [
  'Acre',
  'Alagoas',
  'Amapá',
  'Amazonas',
  'Bahia',
  'Ceará',
  'Distrito Federal',
  'Espírito Santo',
  'Goiás',
  'Maranhão',
  'Mato Grosso',
  'Mato Grosso do Sul',
  'Minas Gerais',
  'Pará',
  'Paraíba',
  'Paraná',
  'Pernambuco',
  'Piauí',
  'Rio de Janeiro',
  'Rio Grande do Norte',
  'Rio Grande do Sul',
  'Rondônia',
  'Roraima',
  'Santa Catarina',
  'São Paulo',
  'Sergipe',
  'Tocantins',
].map((label, index) => ({ value: `uf-${index + 1}`, label }));

/**
 * Serves both the row with a preset value and the error row. The preset one refers to the entry
 * 'ha' and repeats its label by hand, so the two must change together.
 */
const UNITS: SelectOption[] = [
  { value: 'ha', label: 'Hectare' },
  { value: 'alq', label: 'Alqueire' },
  { value: 'm2', label: 'Metro quadrado' },
];

const CHANNELS: SelectOption[] = [
  { value: 11, label: 'Cooperativa' },
  { value: 12, label: 'Revenda agrícola' },
  { value: 13, label: 'Venda direta' },
  { value: 14, label: 'Distribuidor' },
  { value: 15, label: 'Representante comercial' },
];

/**
 * The same crop has another value here than in CROPS: "Soja" is 21 in this list and 1 in that one,
 * so values cannot be carried from one list to the other.
 */
const INTERESTS: SelectOption[] = [
  { value: 21, label: 'Soja' },
  { value: 22, label: 'Milho' },
  { value: 23, label: 'Café' },
  { value: 24, label: 'Hortaliças' },
];

const ORDER: SelectOption[] = [
  { value: 'recent', label: 'Mais recentes' },
  { value: 'oldest', label: 'Mais antigos' },
  { value: 'name', label: 'Nome (A a Z)' },
];

const TECHNOLOGIES: SelectOption[] = [
  { value: 31, label: 'Biológicos' },
  { value: 32, label: 'Fertilizantes foliares' },
  { value: 33, label: 'Adjuvantes' },
  { value: 34, label: 'Inoculantes' },
];

/** The select controls: one and many choices, the platform picker and the dialogs alone. */
export default function SelectsSection() {
  // Starts empty, so the line at the top stays blank until a wired control first reports.
  const [last, setLast] = React.useState('');
  // The outer call runs during render and returns the handler, which closes over the name. JSON
  // keeps one choice and several apart: report('x') called with ('a', 'A') writes x: ["a","A"],
  // while (['a', 'b'], 'A, B') writes x: [["a","b"],"A, B"]. The cancel callbacks use it as well;
  // an argument that is not passed would appear as null, since JSON writes undefined inside an
  // array that way.
  const report =
    (name: string) =>
    (value: string | string[], label: string): void =>
      setLast(`${name}: ${JSON.stringify([value, label])}`);
  // Both refs are null until their dialogs are mounted, hence the optional calls in the button
  // handlers. Typing them with the dialog components lets the compiler check show().
  const order = React.useRef<ZebSelectModal>(null);
  const filter = React.useRef<ZebSelectMultipleModal>(null);

  // Rows with a preset value pass its label separately, and nothing here compares the two.
  // Options, value and valueLabel have to be kept in step by hand.
  return (
    <View style={styles.section} testID="kit-selects">
      <ZebTitle>Seleção</ZebTitle>
      <ZebText size={11} testID="kit-select-last">
        {last}
      </ZebText>

      <Row title="ZebSelect, showCheckIcon">
        <ZebSelect
          title="Escolha a cultura"
          label="Cultura"
          placeholder="Selecione a cultura"
          options={CROPS}
          showCheckIcon
          onSelectItem={report('cultura')}
          onRequestClose={report('cultura cancelada')}
          testID="kit-select-crop"
        />
      </Row>
      <Row title="secondary, glifo, lista longa, closeOnTouchOutside">
        <ZebSelect
          theme="secondary"
          title="Estado"
          label="Estado"
          placeholder="Selecione o estado"
          icon="search"
          options={STATES}
          closeOnTouchOutside
          onSelectItem={report('estado')}
          testID="kit-select-state"
        />
      </Row>
      <Row title="com valor">
        <ZebSelect
          title="Unidade de área"
          label="Unidade"
          options={UNITS}
          value="ha"
          valueLabel="Hectare"
        />
      </Row>
      <Row title="lista vazia">
        <ZebSelect title="Revenda" label="Revenda" placeholder="Selecione a revenda" options={[]} />
      </Row>
      <Row title="isLoading">
        <ZebSelect
          title="Cidade"
          label="Cidade"
          placeholder="Carregando cidades"
          options={[]}
          isLoading
        />
      </Row>
      <Row title="hasError">
        <ZebSelect
          title="Tamanho da propriedade"
          label="Propriedade"
          placeholder="Selecione"
          options={UNITS}
          hasError
          errorMessage="Campo obrigatório"
        />
      </Row>
      <Row title="editable off">
        <ZebSelect
          title="Safra"
          label="Safra"
          options={[{ value: 2025, label: '2025/2026' }]}
          value={2025}
          valueLabel="2025/2026"
          editable={false}
        />
      </Row>

      <ZebTitle>Seletor da plataforma</ZebTitle>
      <Row title="ZebSelectNative">
        <ZebSelectNative
          title="Canal de distribuição"
          label="Canal de distribuição"
          placeholder="Selecione o canal"
          options={CHANNELS}
          onSelectItem={report('canal')}
          onRequestClose={report('canal cancelado')}
          testID="kit-select-native"
        />
      </Row>

      <ZebTitle>Várias escolhas</ZebTitle>
      <Row title="ZebSelectMultiple, showSelectAll">
        <ZebSelectMultiple
          title="Culturas de interesse"
          label="Culturas de interesse"
          placeholder="Selecione as culturas"
          options={INTERESTS}
          showSelectAll
          onSelectItem={report('interesses')}
          onRequestClose={report('interesses cancelados')}
          testID="kit-select-multiple"
        />
      </Row>
      <Row title="sem Todos, com valor">
        <ZebSelectMultiple
          title="Culturas plantadas"
          label="Culturas plantadas"
          options={CROPS}
          value={[2, 1]}
          valueLabel="Milho, Soja"
        />
      </Row>

      <ZebTitle>Diálogos sozinhos</ZebTitle>
      <Row title="ZebSelectModal, ZebSelectMultipleModal">
        <View style={styles.buttons}>
          <ZebButton title="Ordenar" theme="secondary" onPress={() => order.current?.show()} />
          <ZebButton title="Filtrar" theme="outline" onPress={() => filter.current?.show()} />
        </View>
        <ZebSelectModal
          ref={order}
          title="Ordenar por"
          options={ORDER}
          showCheckIcon
          closeOnTouchOutside
          onSelectItem={report('ordem')}
        />
        <ZebSelectMultipleModal
          ref={filter}
          title="Filtrar por tecnologia"
          options={TECHNOLOGIES}
          textButtonOk="Filtrar"
          onSelectItem={report('filtro')}
          testID="kit-select-filter"
        />
      </Row>
    </View>
  );
}

/**
 * With two buttons in the row, space-between puts one at each edge.
 */
const styles = StyleSheet.create({
  section: { padding: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
});
