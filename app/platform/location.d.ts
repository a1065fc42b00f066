// Until the phones' version takes this name, the type checker reads it from here.
export * from './location.native';
