/*
 * Lists the text, masked and date inputs, one row per theme or state, each row titled with the
 * props it demonstrates. Most samples are given fixed props and no handlers, so whatever is typed
 * stays within the input. The exception is the first date field, whose choice is kept in state and
 * printed below it. The testIDs name the state shown and not the label.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZebInput, ZebInputDate, ZebInputMask, ZebText, ZebTitle } from '../../components';
import Row from './Row';

/**
 * Months count from zero in this constructor, so 4 means May and the value is 17 May 1990 at local
 * midnight. It is created once at module level, which gives both date fields that use it the same
 * object on each render.
 */
const SAMPLE_DATE = new Date(1990, 4, 17);

/** The text inputs in their themes and states. */
export default function InputsSection() {
  // Holds the picked date as formatted text, empty until the first choice. dayjs formats in local
  // time, so a pick of 17 May 1990 at local midnight reads '1990-05-17'; converting to UTC first
  // could show the day before in zones ahead of it.
  const [lastDate, setLastDate] = React.useState('');
  // The two error rows differ on purpose: one passes errorMessage and the other hasError alone, to
  // show the error look with and without text. The clear button is likewise shown both beside a
  // loading state and beside an action button, where the controls have to share the end of the
  // field.
  return (
    <View style={styles.section} testID="kit-inputs">
      <ZebTitle>Campos de texto</ZebTitle>
      <Row title="default">
        <ZebInput label="Nome" placeholder="Seu nome" testID="kit-input-default" />
      </Row>
      <Row title="secondary">
        <ZebInput
          theme="secondary"
          label="Cidade"
          placeholder="Sua cidade"
          testID="kit-input-secondary"
        />
      </Row>
      <Row title="sem caption, com glifo à direita">
        <ZebInput icon="search" iconPosition="right" placeholder="Buscar" testID="kit-input-icon" />
      </Row>
      <Row title="hasError">
        <ZebInput
          label="E-mail"
          value="ana@"
          hasError
          errorMessage="Informe um e-mail válido"
          testID="kit-input-error"
        />
      </Row>
      <Row title="hasError sem mensagem">
        <ZebInput label="Telefone" hasError testID="kit-input-error-empty" />
      </Row>
      <Row title="editable off">
        <ZebInput label="CPF" value="123.456.789-00" editable={false} testID="kit-input-disabled" />
      </Row>
      <Row title="isLoading, allowClear">
        <ZebInput
          label="Carregando"
          value="texto"
          isLoading
          allowClear
          testID="kit-input-loading"
        />
      </Row>
      <Row title="allowClear, showButton">
        <ZebInput
          label="Busca"
          value="sementes"
          allowClear
          showButton
          buttonIcon="search"
          buttonAccessibilityLabel="Buscar"
          testID="kit-input-clear"
        />
      </Row>
      <Row title="secureTextEntry (olho)">
        <ZebInput label="Senha" placeholder="Senha" secureTextEntry testID="kit-input-secure" />
      </Row>
      <Row title="counter, maxLength 40">
        <ZebInput label="Apelido" counter maxLength={40} testID="kit-input-counter" />
      </Row>
      <Row title="multiline">
        <ZebInput
          label="Mensagem"
          placeholder="Escreva aqui"
          multiline
          testID="kit-input-multiline"
        />
      </Row>
      <Row title="mask 99/99">
        <ZebInput
          label="Validade"
          placeholder="MM/AA"
          mask="99/99"
          keyboardType="number-pad"
          testID="kit-input-mask"
        />
      </Row>

      <ZebTitle>Campo com máscara</ZebTitle>
      <Row title="cel-phone BRL">
        <ZebInputMask
          label="Celular"
          placeholder="(00) 00000-0000"
          keyboardType="phone-pad"
          type="cel-phone"
          options={{ maskType: 'BRL', withDDD: true, dddMask: '(99) ' }}
          testID="kit-input-phone"
        />
      </Row>

      <ZebTitle>Campo de data</ZebTitle>
      <Row title="default">
        <ZebInputDate
          label="Data de nascimento"
          placeholder="Selecione a data"
          allowClear
          onSelect={(date) => setLastDate(dayjs(date).format('YYYY-MM-DD'))}
          testID="kit-date-default"
        />
        <ZebText size={11} testID="kit-date-last">
          {lastDate}
        </ZebText>
      </Row>
      <Row title="com valor">
        <ZebInputDate label="Plantio" value={SAMPLE_DATE} testID="kit-date-value" />
      </Row>
      <Row title="hasError">
        <ZebInputDate
          label="Colheita"
          placeholder="Selecione"
          hasError
          errorMessage="Campo obrigátorio"
        />
      </Row>
      <Row title="editable off">
        <ZebInputDate label="Cadastro" value={SAMPLE_DATE} editable={false} />
      </Row>
    </View>
  );
}

/**
 * The section sets the inset for all its rows, so the titles and fields start at the same x.
 */
const styles = StyleSheet.create({
  section: { padding: 14 },
});
