import { useCallback, useEffect, useRef, useState } from 'react';

import {
  EMAIL_INPUT,
  ZebInput,
  ZebInputCity,
  ZebInputMask,
  ZebSelectNative,
  type FormInput,
  type FormScreen,
  type SelectOption,
} from '../../components';
import { TITLE_FAILURE } from '../../config/messages';
import { generalService, readOptions } from '../../services';

/** The account's own fields, in the order of the form and of its checks. */
export const ACCOUNT_FIELDS = [
  'name',
  'email',
  'cellphone',
  'city',
  'distribution_channel',
] as const;

export type AccountField = (typeof ACCOUNT_FIELDS)[number];

/** Each field's caption, which is also its placeholder (but for the city's). */
export const ACCOUNT_LABELS = {
  name: 'Nome completo',
  email: 'E-mail',
  cellphone: 'WhatsApp/Telefone',
  city: 'Cidade',
  distribution_channel: 'Canal de distribuição',
} as const satisfies Record<AccountField, string>;

export const CHANNELS_FAILED = 'Não foi possível carregar os canais de distribuição.';

const PHONE_MASK = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' } as const;

/** What the fields take from the form screen they stand in. */
export type AccountForm = Pick<
  FormScreen,
  | 'textInputProps'
  | 'fieldProps'
  | 'inputRef'
  | 'focusOn'
  | 'saveDraft'
  | 'checkOnSelect'
  | 'showDialog'
  | 'closeDialog'
>;

export interface AccountFieldsProps {
  form: AccountForm;
  /** The test id of each field's input. */
  testIDs: Readonly<Record<AccountField, string>>;
  /** The channels are loading (the form's loading dialog shows) or done. */
  onLoading: (loading: boolean) => void;
  /** After a failed load, opening the empty channel select offers another load. */
  offerReload?: boolean;
}

/**
 * Name, e-mail, phone, city and distribution channel of an account, bound to the form: each is
 * checked when left or chosen, and what is typed or chosen goes into the form's draft. The channels
 * load once, when the fields are first shown; a failure leaves the select without options.
 */
export function AccountFields({
  form,
  testIDs,
  onLoading,
  offerReload = false,
}: AccountFieldsProps) {
  const [distributions, setDistributions] = useState<SelectOption[]>([]);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(false);
  // The screen's latest callback, without loading again when it changes.
  const loading = useRef(onLoading);
  loading.current = onLoading;

  const fetchGetDistributions = useCallback((): void => {
    loading.current(true);
    setFailed(false);
    generalService
      .getDistributors()
      .then(readOptions)
      .then(
        (options) => {
          if (!mounted.current) return;
          setDistributions(options);
          loading.current(false);
        },
        () => {
          if (!mounted.current) return;
          setFailed(true);
          loading.current(false);
        },
      );
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetchGetDistributions();
    return () => {
      mounted.current = false;
    };
  }, [fetchGetDistributions]);

  const retry = (): void => {
    form.closeDialog();
    fetchGetDistributions();
  };

  const openChannels = (): void => {
    if (!offerReload || !failed || distributions.length > 0) return;
    form.inputRef<ZebSelectNative>('distribution_channel').current?.hide();
    form.showDialog(
      TITLE_FAILURE,
      CHANNELS_FAILED,
      [
        { title: 'TENTAR NOVAMENTE', onPress: retry },
        { title: 'CANCELAR', onPress: form.closeDialog },
      ],
      { verticalButtons: true },
    );
  };

  /** What a typed field takes from the form, with its caption as placeholder. */
  const typed = <T extends FormInput>(name: 'name' | 'email' | 'cellphone') => ({
    ...form.textInputProps<T>(name),
    label: ACCOUNT_LABELS[name],
    placeholder: ACCOUNT_LABELS[name],
    onChangeText: form.saveDraft,
    testID: testIDs[name],
  });

  /** What a chosen field takes from the form. */
  const chosen = <T extends FormInput>(name: 'city' | 'distribution_channel') => ({
    ref: form.inputRef<T>(name),
    ...form.fieldProps(name),
    label: ACCOUNT_LABELS[name],
    onSelectItem: form.checkOnSelect(name),
    testID: testIDs[name],
  });

  return (
    <>
      <ZebInput
        {...typed<ZebInput>('name')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={form.focusOn('email')}
      />
      <ZebInput
        {...typed<ZebInput>('email')}
        {...EMAIL_INPUT}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={form.focusOn('cellphone')}
      />
      <ZebInputMask
        {...typed<ZebInputMask>('cellphone')}
        type="cel-phone"
        options={PHONE_MASK}
        keyboardType="number-pad"
      />
      <ZebInputCity {...chosen<ZebInputCity>('city')} placeholder="Cidade - UF" />
      <ZebSelectNative
        {...chosen<ZebSelectNative>('distribution_channel')}
        placeholder={ACCOUNT_LABELS.distribution_channel}
        title={ACCOUNT_LABELS.distribution_channel}
        options={distributions}
        onPress={openChannels}
      />
    </>
  );
}
