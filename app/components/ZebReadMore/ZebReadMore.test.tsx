/*
 * Tests the cut-or-not decision of ZebReadMore by playing the layout pass by hand, since the test
 * renderer reports no sizes. The tests render a text, send heights through measure, then check the
 * link, the line limit or the opacity that follow. Nothing is decided until both heights have
 * arrived and are above zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZebText } from '../ZebText';
import { ZebReadMore } from '.';

const LONG =
  'A Tovrana desenvolve insumos para o campo há décadas, com pesquisa própria e equipes em todo o país.';

/** Plays the layout pass: the cut box and the full box report their heights. */
async function measure(cut: number, full: number) {
  // The cut height alone decides nothing: the component keeps it and waits for the full height.
  await fireEvent(screen.getByTestId('read-more-cut'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: cut } },
  });
  // The full box is unmounted once the decision is made, so a later call sends the cut height
  // only.
  const fullBox = screen.queryByTestId('read-more-full');
  if (fullBox)
    await fireEvent(fullBox, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: full } },
    });
}

/**
 * The hidden style sets opacity 0; after measuring the style is null, which counts as fully
 * visible.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('read-more').props.style)?.opacity ?? 1;

test('a text that fits shows no link and becomes visible', async () => {
  await render(<ZebReadMore numberOfLines={3}>Texto curto.</ZebReadMore>);
  expect(opacity()).toBe(0);
  // Equal heights mean nothing was cut: 40 < 40 is false, so no link is drawn, yet measuring ends.
  await measure(40, 40);
  expect(opacity()).toBe(1);
  expect(screen.queryByTestId('read-more-full')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('a longer text toggles between "Mostrar mais" and "Mostrar menos"', async () => {
  const afterExpand = jest.fn();
  const afterCollapse = jest.fn();
  await render(
    <ZebReadMore numberOfLines={2} afterExpand={afterExpand} afterCollapse={afterCollapse}>
      {LONG}
    </ZebReadMore>,
  );
  await measure(40, 120);
  // One match proves that the invisible full copy, which holds the same text, is gone.
  expect(screen.getAllByText(LONG)).toHaveLength(1);
  expect(screen.getByText(LONG)).toHaveProp('numberOfLines', 2);

  await fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
  expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
  expect(afterExpand).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByRole('button', { name: 'Mostrar menos' }));
  expect(screen.getByText(LONG)).toHaveProp('numberOfLines', 2);
  expect(afterCollapse).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Mostrar mais')).toHaveStyle({ color: '#8cbd2e' });
});

test('custom links and colour', async () => {
  await render(
    <ZebReadMore
      numberOfLines={1}
      viewMoreColor="#005e2f"
      renderViewLess={(collapse) => (
        <ZebText onPress={collapse} accessibilityRole="button">
          Fechar
        </ZebText>
      )}
    >
      {LONG}
    </ZebReadMore>,
  );
  await measure(20, 80);
  expect(screen.getByText('Mostrar mais')).toHaveStyle({ color: '#005e2f' });
  await fireEvent.press(screen.getByText('Mostrar mais'));
  await fireEvent.press(screen.getByText('Fechar'));
  expect(screen.getByText('Mostrar mais')).toBeOnTheScreen();
});

test('the link is decided once: a new text is not measured again', async () => {
  await render(<ZebReadMore numberOfLines={2}>Curto.</ZebReadMore>);
  await measure(40, 40);
  await screen.rerender(<ZebReadMore numberOfLines={2}>{LONG}</ZebReadMore>);
  // No full box is left to report 200, so the decision from 40 and 40 stands.
  await measure(40, 200);
  expect(screen.queryByText('Mostrar mais')).toBeNull();
});

test('a text measured at zero height stays invisible', async () => {
  await render(<ZebReadMore numberOfLines={2}>{''}</ZebReadMore>);
  // Zero counts as not measured yet, so the text stays in its measuring phase with both copies
  // mounted.
  await measure(0, 0);
  expect(opacity()).toBe(0);
  expect(screen.getByTestId('read-more-full')).toBeOnTheScreen();
});
