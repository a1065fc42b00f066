/*
 * Drives a small form built on FormScreen through its rendered inputs and button, and checks what
 * the user sees and how often the request runs. The form supplies the rules, a last check, the
 * request and the success dialog, while the helpers mount it with a mocked request, type into it
 * and submit it. The clock is fake during each test, so the keyboard delay and the dialog
 * animations move when a test advances them. The second group mounts the form in a navigator,
 * because whether a blur checks a field depends on its screen having the focus.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Keyboard } from 'react-native';

import { API_ERRO_TYPE_SERVER } from '../../config';
import { ApiError } from '../../services/errors';
import { ZebButton } from '../ZebButton';
import { ZebInput } from '../ZebInput';
import { FormScreen, initialFormState } from './FormScreen';
import type { FieldRule } from './validation';

interface Props {
  send: () => Promise<unknown>;
  accepted?: boolean;
  onContinue?: () => void;
}

/** A small form: a password, its confirmation and an acceptance checked after the fields. */
class PasswordForm extends FormScreen<Props> {
  /**
   * The labels double as the placeholders by which the tests find the inputs.
   */
  state = initialFormState({ password: 'Senha', confirmation: 'Confirmar senha' });

  /**
   * Called anew for each check, so the password read here is the one in the input at that moment;
   * a record built once would compare the confirmation with an old value.
   */
  protected formRules(): Record<string, FieldRule> {
    return {
      password: { rules: 'required|minlength:6', messages: { minlength: 'Mínimo de 6' } },
      confirmation: {
        rules: 'required|equal:password',
        rules_value: { password: this.fieldValue('password') },
      },
    };
  }

  /**
   * Reached once both fields are valid. Returning false ends the submit before the loading state
   * is set, so the dialog opened here is what the user sees.
   */
  protected _canSend(): boolean {
    if (this.props.accepted) return true;
    this.showDialog('Falha', 'Aceite os termos.');
    return false;
  }

  protected _send(): Promise<unknown> {
    return this.props.send();
  }

  protected _onSendSuccess(): void {
    this.showDialog('Sucesso', 'Pronto!', [
      { title: 'SEGUIR', onPress: () => this.props.onContinue?.() },
    ]);
  }

  render() {
    return (
      <>
        {(['password', 'confirmation'] as const).map((name) => (
          <ZebInput
            key={name}
            ref={this.inputRef<ZebInput>(name)}
            placeholder={this.state.fields[name].label}
            onBlur={this.checkOnBlur(name)}
            {...this.fieldProps(name)}
          />
        ))}
        <ZebButton title="Enviar" onPress={this._onSubmit} />
        {this.renderFormDialogs()}
      </>
    );
  }
}

async function renderForm(props: Partial<Props> = {}) {
  const send = jest.fn(props.send ?? (() => Promise.resolve({})));
  // `send` comes after the spread props, so the form calls the very mock that is returned, and a
  // test can count its calls or queue answers on it.
  await render(<PasswordForm accepted {...props} send={send} />);
  return send;
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(label), text);
}

const submit = () => fireEvent.press(screen.getByText('Enviar'));

// The inputs' focus animations and the keyboard delay run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers may set state, so they run inside act and while the clock is still fake; after
  // the switch to real timers they would not run.
  await React.act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FormScreen', () => {
  it('compares the confirmation with the password as it is when checked', async () => {
    const send = await renderForm();
    await type('Senha', 'abc123');
    await type('Confirmar senha', 'abc124');
    await submit();
    expect(screen.getByText('Os valores não coincidem')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();

    // Only the password changes, to match the confirmation already typed. Without a navigator the
    // form has no navigation context, and the blur is checked as on a focused screen.
    await type('Senha', 'abc124');
    await fireEvent(screen.getByPlaceholderText('Confirmar senha'), 'blur', {});
    expect(screen.queryByText('Os valores não coincidem')).not.toBeOnTheScreen();
  });

  it('hides the keyboard 150 ms after a submit, also when a field is wrong', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderForm();
    await type('Senha', 'abc');
    await submit();
    expect(screen.getByText('Mínimo de 6')).toBeOnTheScreen();

    // 149 ms and then 1 more pin the delay to 150. The timer starts before the fields are checked,
    // so the three-letter password does not prevent it.
    await React.act(async () => jest.advanceTimersByTime(149));
    expect(dismiss).not.toHaveBeenCalled();
    await React.act(async () => jest.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("stops after valid fields when the screen's own check fails, before any loading or request", async () => {
    const send = await renderForm({ accepted: false });
    await type('Senha', 'abc123');
    await type('Confirmar senha', 'abc123');
    await submit();

    expect(screen.getByText('Aceite os termos.')).toBeOnTheScreen();
    expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends once when the button is pressed twice in the same tick', async () => {
    // The request stays open until the test calls `answer`, so the second click lands while the
    // first is still being sent.
    let answer: (value: unknown) => void = () => {};
    const send = await renderForm({ send: () => new Promise((resolve) => (answer = resolve)) });
    await type('Senha', 'abc123');
    await type('Confirmar senha', 'abc123');

    // Two clicks (as a screen reader or a quick double tap sends them) land before the form
    // re-renders with its loading state.
    const button = screen.getByRole('button', { name: 'Enviar' });
    const click = { nativeEvent: {}, target: button, currentTarget: button };
    // Both handlers run inside one act, so `isSending` is not yet in the state at the second
    // click; the form's `sending` field, set synchronously, has to stop it.
    await React.act(async () => {
      button.props.onClick(click);
      button.props.onClick(click);
    });
    expect(send).toHaveBeenCalledTimes(1);

    await React.act(async () => answer({}));
    expect(await screen.findByText('Pronto!')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('gives every dialog its own buttons: a later failure shows "CONTINUAR", which closes it', async () => {
    const onContinue = jest.fn();
    const send = await renderForm({ onContinue });
    // The answers are used in order: the first submit succeeds, the second is rejected.
    send
      .mockResolvedValueOnce({})
      .mockRejectedValueOnce(
        new ApiError(
          null,
          API_ERRO_TYPE_SERVER,
          'Ocorreu uma falha de comunicação com o servidor.',
        ),
      );
    await type('Senha', 'abc123');
    await type('Confirmar senha', 'abc123');

    await submit();
    expect(await screen.findByText('Pronto!')).toBeOnTheScreen();
    await submit();
    expect(
      await screen.findByText('Ocorreu uma falha de comunicação com o servidor.'),
    ).toBeOnTheScreen();
    // The success dialog was still open at the second submit, so a button left over from it would
    // show here.
    expect(screen.queryByText('SEGUIR')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('CONTINUAR'));
    // The dialog fades out.
    await React.act(async () => jest.advanceTimersByTime(1000));
    expect(
      screen.queryByText('Ocorreu uma falha de comunicação com o servidor.'),
    ).not.toBeOnTheScreen();
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('checking a field when it is left', () => {
  const Stack = createNativeStackNavigator();
  const Other = () => <ZebButton title="Outra tela" onPress={() => undefined} />;

  async function renderInStack() {
    const navigation = React.createRef<NavigationContainerRef<Record<string, undefined>>>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Form">
            {() => <PasswordForm accepted send={jest.fn()} />}
          </Stack.Screen>
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  // An input covered by another screen may count as hidden, and the query skips hidden elements
  // unless told otherwise.
  const blurPassword = () =>
    fireEvent(screen.getByPlaceholderText('Senha', { includeHiddenElements: true }), 'blur', {});

  // The counterpart of the tests below: it shows that a blur here does mark an empty field, so a
  // missing message there means the check was skipped.
  it('checks on a blur while the screen is shown', async () => {
    await renderInStack();
    await blurPassword();
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
  });

  it('does not check a field that loses the focus because another screen opened', async () => {
    const navigation = await renderInStack();
    await React.act(async () => navigation.current?.navigate('Other'));
    await blurPassword();
    // Back to the form before looking: the text query ignores hidden elements, so an error set on
    // a covered screen could go unnoticed.
    await React.act(async () => navigation.current?.goBack());
    await React.act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByPlaceholderText('Senha')).toBeOnTheScreen();
    expect(screen.queryByText('Campo obrigatório')).not.toBeOnTheScreen();
  });

  it.each(['background', 'inactive'])(
    'does not check a field that loses the focus while the app is %s',
    async (state) => {
      const appState = AppState as { currentState: unknown };
      const previous = appState.currentState;
      await renderInStack();
      appState.currentState = state;
      try {
        await blurPassword();
      } finally {
        // A plain assignment is not undone by restoreAllMocks, and AppState is shared by the
        // tests, so the old value is put back even when the blur throws.
        appState.currentState = previous;
      }
      expect(screen.queryByText('Campo obrigatório')).not.toBeOnTheScreen();
    },
  );
});
