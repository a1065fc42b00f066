/** Screen-reader names for glyphs that stand alone on a button. */
const LABELS: Readonly<Record<string, string>> = {
  back: 'Voltar',
  x: 'Fechar',
  share: 'Compartilhar',
  search: 'Buscar',
  settings: 'Configurações',
  logout: 'Sair',
  comments: 'Comentários',
  send: 'Enviar',
  delete: 'Excluir',
  user: 'Perfil',
  camera: 'Câmera',
  'input-clear': 'Limpar',
  'select-back': 'Voltar',
  play: 'Reproduzir',
  'video-play': 'Reproduzir',
  'video-pause': 'Pausar',
  'video-expand': 'Tela cheia',
  'video-shrink': 'Sair da tela cheia',
  'video-volume': 'Som',
  logo: 'Tovrana',
};

/**
 * Gives undefined for a glyph outside the table. The own-property check matters because a plain
 * lookup of a name such as "constructor" would find a function inherited from Object.prototype
 * instead of a label.
 */
export function glyphLabel(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(LABELS, name) ? LABELS[name] : undefined;
}
