/*
 * Shows the kit's overlays and the pieces that open them. The confirm dialogs come from a table: a
 * tap stores the sample's key in state, and a single dialog is drawn from the entry under that
 * key. An entry builds its props from the close callback it is handed, so the table can sit
 * outside the component and hold no state. The gallery and the loading dialog have state of their
 * own, while the media strip drives its viewer through a ref. Nothing is sent from here: the
 * dialogs' buttons just close them.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CONTENT,
  MediaStrip,
  MediaViewer,
  showToast,
  ZebButton,
  ZebDialogConfirm,
  ZebDialogLoading,
  ZebGalleryModal,
  ZebReadMore,
  ZebText,
  ZebTitle,
  type GalleryImage,
  type ZebDialogButton,
  type ZebDialogConfirmProps,
} from '../../components';
import { MESSAGE_LIST_FAILED, MESSAGE_WAIT, TITLE_FAILURE } from '../../config/messages';

/** A field under the sky, drawn here so the catalogue needs no picture files. */
function picture(sky: string, ground: string, label: string): string {
  // The colours and the label go into the markup as they stand, so they must already be valid
  // there: a label with "<" or "&" would break the drawing. The size 1200 by 800 is repeated as
  // width and height in the GALLERY entries, so change them together.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">' +
    `<rect width="1200" height="800" fill="${sky}"/>` +
    '<circle cx="920" cy="210" r="110" fill="#ffd54f"/>' +
    `<path d="M0 520 Q300 420 600 520 T1200 500 V800 H0Z" fill="${ground}"/>` +
    '<path d="M0 640 Q300 560 600 650 T1200 620 V800 H0Z" fill="#005e2f" opacity="0.6"/>' +
    `<text x="60" y="150" font-family="sans-serif" font-size="90" font-weight="bold" fill="#fff">${label}</text>` +
    '</svg>';
  // The encoding is needed because of the colours: a bare "#", as in #7fb3d5, would start the
  // URI's fragment and cut the picture off there.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

// The sample pictures are drawings, not the app's look: their colours stay with them.
/* eslint-disable no-restricted-syntax */
const GALLERY: GalleryImage[] = [
  { uri: picture('#7fb3d5', '#8cbd2e', '1'), width: 1200, height: 800 },
  {
    uri: picture('#f0b27a', '#b7950b', '2'),
    width: 1200,
    height: 800,
    caption: 'Lavoura de milho ao entardecer',
  },
  {
    uri: picture('#5d6d7e', '#52be80', '3'),
    width: 1200,
    height: 800,
    caption: 'Área experimental',
  },
  // Answered with a 404: shows the page's error notice.
  { uri: '/media/kit/imagem-inexistente.jpg', caption: 'Imagem que falha' },
];
/* eslint-enable no-restricted-syntax */

const LONG_TEXT =
  'A Tovrana acompanha o produtor do plantio à colheita. Nossas equipes técnicas visitam as lavouras, ' +
  'avaliam o solo e recomendam o manejo de cada safra, com produtos testados em campos experimentais ' +
  'de várias regiões do país. Neste aplicativo você encontra notícias, informativos regionais, culturas, ' +
  'produtos e os canais de venda mais próximos de você.';

/**
 * Each key also ends a button's test id: "two" gives kit-dialog-two. A key added here won't
 * compile until DIALOGS has an entry for it.
 */
type DialogKey = 'one' | 'two' | 'three' | 'column' | 'disabled' | 'locked' | 'bottom' | 'long';

/**
 * What one dialog sample needs: the text of the button that opens it and the way to build the
 * dialog itself.
 */
interface DialogDemo {
  label: string;
  /** Whether a tap outside closes it. */
  outside: boolean;
  /**
   * A function and not a plain object, because close exists only while the section is rendered.
   * The type leaves out "visible", which the section takes from its state. An onTouchOutside
   * returned here would have no effect, as the section sets its own after spreading these props.
   */
  props: (close: () => void) => Omit<ZebDialogConfirmProps, 'visible'>;
}

/**
 * The button row shared by the samples that need no choice, here "one", "bottom" and "long".
 */
const ok = (close: () => void): ZebDialogButton[] => [{ title: 'OK', onPress: close }];

/**
 * The order of the entries is the order of the buttons on the page, since Object.keys gives string
 * keys like these as they were written.
 */
const DIALOGS: Record<DialogKey, DialogDemo> = {
  one: {
    label: 'Um botão',
    outside: true,
    props: (close) => ({
      title: TITLE_FAILURE,
      message: 'E-mail ou senha inválidos.',
      buttons: ok(close),
    }),
  },
  two: {
    label: 'Dois botões',
    outside: true,
    // No title here, so this sample also shows the dialog with a message alone. "Sim" logs nobody
    // out: both buttons close.
    props: (close) => ({
      message: 'Deslogar do aplicativo?',
      buttons: [
        { title: 'Cancelar', onPress: close },
        { title: 'Sim', onPress: close },
      ],
    }),
  },
  three: {
    label: 'Três botões',
    outside: true,
    props: (close) => ({
      title: 'Atualização',
      message: 'Há uma versão nova do aplicativo.',
      buttons: [
        { title: 'Depois', onPress: close },
        { title: 'Não', onPress: close },
        { title: 'Sim', onPress: close },
      ],
    }),
  },
  column: {
    label: 'Botões em coluna',
    outside: true,
    // The reverse of "two": a title without a message. One button of the three has an icon, which
    // shows how the column lines up with and without it.
    props: (close) => ({
      title: 'Foto do perfil',
      verticalButtons: true,
      buttons: [
        { title: 'Tirar foto', icon: 'camera', onPress: close },
        { title: 'Escolher da galeria', onPress: close },
        { title: 'Cancelar', onPress: close },
      ],
    }),
  },
  disabled: {
    label: 'Botão desativado',
    outside: true,
    // "Enviar" has a handler like its neighbour, so it is the disabled flag alone that sets it
    // apart.
    props: (close) => ({
      message: 'Enviar o comentário?',
      buttons: [
        { title: 'Cancelar', onPress: close },
        { title: 'Enviar', disabled: true, onPress: close },
      ],
    }),
  },
  locked: {
    label: 'Sem fechar por fora',
    outside: false,
    // With outside false the section passes no onTouchOutside, so "Fechar" has to call close.
    props: (close) => ({
      message: 'Só o botão fecha este diálogo.',
      buttons: [{ title: 'Fechar', onPress: close }],
    }),
  },
  bottom: {
    label: 'No rodapé',
    outside: true,
    props: (close) => ({
      alignBottom: true,
      title: 'Compartilhar',
      message: 'Escolha como enviar este conteúdo.',
      buttons: ok(close),
    }),
  },
  long: {
    label: 'Texto longo',
    outside: true,
    // Eight copies of the text with a blank line between them, seven gaps in all, make a message
    // far longer than those of the other samples.
    props: (close) => ({
      title: 'Termos de uso',
      message: Array.from({ length: 8 }, () => LONG_TEXT).join('\n\n'),
      buttons: ok(close),
    }),
  },
};

/**
 * A titled group whose children sit in a wrapping row. Content that shouldn't be laid out as a
 * row, such as the strip and the read-more texts, uses styles.block directly.
 */
function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <ZebTitle>{title}</ZebTitle>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * Gives the section's buttons one compact look. The testID is required, so a sample can't be added
 * without a handle for tests.
 */
function DemoButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ZebButton
      title={title}
      onPress={onPress}
      testID={testID}
      style={styles.demoButton}
      styleButton={styles.demoButtonRow}
      styleText={styles.demoButtonText}
    />
  );
}

/** A watch URL of the app's own sample ids, for the strip's video tile. */
const SAMPLE_VIDEO = 'https://www.youtube.com/watch?v=Tv7aKit0001';

/** Dialogs, the gallery, the read-more text and the toasts. */
export default function DialogsSection() {
  // The last dialog stays mounted after closing, so it can animate out.
  const [dialog, setDialog] = useState<{ key: DialogKey; shown: boolean } | null>(null);
  const [loading, setLoading] = useState(false);
  // The index is the picture to start on, counted from 0, or -1 for the single-picture sample. At
  // -1 the modal gets GALLERY.slice(0, 1) and Math.max(0, -1) = 0 as its start; at 2 it gets the
  // whole list and opens on the third. Closing changes visible and keeps the index, so the list
  // isn't swapped while the modal goes away.
  const [gallery, setGallery] = useState<{ visible: boolean; index: number }>({
    visible: false,
    index: 0,
  });
  // The viewer is opened by calls, not by a prop. The strip's image index is passed on unchanged,
  // so the strip and the viewer must list GALLERY in the same order.
  const media = useRef<MediaViewer>(null);
  // Clears the shown flag but keeps the key, so demo below still finds its entry. It works from
  // the current state, and before a first dialog it leaves null as it is.
  const close = () => setDialog((d) => (d ? { ...d, shown: false } : d));
  // Null until a first button is tapped, and until then no confirm dialog is mounted.
  const demo = dialog ? DIALOGS[dialog.key] : null;

  return (
    <View testID="kit-dialogs">
      <Block title="Diálogos">
        {(Object.keys(DIALOGS) as DialogKey[]).map((key) => (
          <DemoButton
            key={key}
            title={DIALOGS[key].label}
            onPress={() => setDialog({ key, shown: true })}
            testID={`kit-dialog-${key}`}
          />
        ))}
        <DemoButton
          title="Carregando"
          onPress={() => setLoading(true)}
          testID="kit-dialog-loading"
        />
      </Block>

      <Block title="Galeria">
        <DemoButton
          title="Abrir galeria"
          onPress={() => setGallery({ visible: true, index: 0 })}
          testID="kit-gallery"
        />
        <DemoButton
          title="Abrir na terceira"
          onPress={() => setGallery({ visible: true, index: 2 })}
          testID="kit-gallery-third"
        />
        <DemoButton
          title="Uma imagem"
          onPress={() => setGallery({ visible: true, index: -1 })}
          testID="kit-gallery-single"
        />
      </Block>

      <View style={styles.block}>
        <ZebText size={11}>MediaStrip com MediaViewer: um vídeo, depois as imagens</ZebText>
        <MediaStrip
          videos={[{ url: SAMPLE_VIDEO, thumbnail: GALLERY[1].uri }]}
          images={GALLERY.map((image) => ({ uri: image.uri }))}
          onPressVideo={(url) => media.current?.play(url)}
          onPressImage={(index) => media.current?.openImage(index)}
          contentStyle={styles.strip}
          testID="kit-media"
        />
      </View>

      <Block title="Avisos">
        <DemoButton
          title="Aviso do tema"
          onPress={() => showToast(MESSAGE_LIST_FAILED)}
          testID="kit-toast-theme"
        />
        <DemoButton
          title="Aviso simples"
          onPress={() =>
            showToast('Comentário enviado com sucesso.', { look: 'plain', duration: 5000 })
          }
          testID="kit-toast-plain"
        />
      </Block>

      <View style={styles.block}>
        <ZebTitle>Ler mais</ZebTitle>
        <ZebReadMore numberOfLines={3} testID="kit-read-more-short">
          Texto curto, que cabe nas linhas.
        </ZebReadMore>
        <View style={styles.gap} />
        <ZebReadMore numberOfLines={3} testID="kit-read-more-long">
          {LONG_TEXT}
        </ZebReadMore>
      </View>

      {demo ? (
        <ZebDialogConfirm
          visible={!!dialog?.shown}
          testID="kit-dialog-box"
          {...demo.props(close)}
          onTouchOutside={demo.outside ? close : undefined}
        />
      ) : null}
      <ZebDialogLoading
        visible={loading}
        message={MESSAGE_WAIT}
        onTouchOutside={() => setLoading(false)}
      />
      <ZebGalleryModal
        visible={gallery.visible}
        images={gallery.index < 0 ? GALLERY.slice(0, 1) : GALLERY}
        initialIndex={Math.max(0, gallery.index)}
        onRequestClose={() => setGallery((g) => ({ ...g, visible: false }))}
      />
      <MediaViewer ref={media} images={GALLERY} />
      <ZebText size={11} style={styles.note}>
        Toque fora de um diálogo para fechá-lo, exceto em “Sem fechar por fora”.
      </ZebText>
    </View>
  );
}

/**
 * The strip's horizontal padding is 0 because the block around it already pads the sides.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: CONTENT.paddingHorizontal, paddingTop: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  demoButton: { marginRight: 8, marginBottom: 8 },
  strip: { paddingVertical: 10, paddingHorizontal: 0 },
  demoButtonRow: { height: 40, paddingHorizontal: 14 },
  demoButtonText: { fontSize: 14 },
  gap: { height: 16 },
  note: { paddingHorizontal: CONTENT.paddingHorizontal, paddingVertical: 20 },
});
