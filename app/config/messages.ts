// The words the app says in more than one place: the kit, the form pattern, the HTTP client and
// the screens take them from here, so that one text reads the same everywhere.

/** No answer from the API (no network, a time-out). */
export const MESSAGE_CONNECTION =
  'Falha de comunicação com o servidor, verifique sua conexão com a internet e tente novamente.';
/** A failure without words of its own. */
export const MESSAGE_GENERIC = 'Ocorreu um erro, por favor tente novamente.';
/** A failed comment action: the API's own words are not shown. */
export const MESSAGE_ACTION_FAILED = 'Ocorreu um erro genérico.';
/** A load failed and the screen has no better words for it (the error panels). */
export const MESSAGE_LOAD_FAILED = 'Ocorreu um erro, tente novamente.';
/** A further page of a list failed (a toast). */
export const MESSAGE_LIST_FAILED = 'Erro ao carregar listagem';
/** The loading dialog over a request. */
export const MESSAGE_WAIT = 'Aguarde...';

/** The title of a dialog that reports a failure. */
export const TITLE_FAILURE = 'Falha';

/** The button that closes a dialog given no buttons of its own. */
export const BUTTON_CONTINUE = 'CONTINUAR';
export const BUTTON_OK = 'OK';
export const BUTTON_CANCEL = 'Cancelar';
export const BUTTON_YES = 'Sim';
/** Runs a failed load again (the error panels). */
export const BUTTON_RETRY = 'Tentar novamente';
/** Opens the login (a dialog of an action refused for want of one, the visitor's panel). */
export const BUTTON_LOGIN = 'Entrar';
