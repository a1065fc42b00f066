/*
 * Checks the height a multi-line field takes on Android, where the content size event sets it to
 * the larger of the content height and the lowest height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FORM } from '../theme';
import { ZebInput } from '.';

// The focus animation runs on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await React.act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// With no own minimum, content of 20 is raised to FORM.fieldHeight; with 120 set, content of 60
// gives 120.
it.each([
  ['grows with its content', undefined, 180, 180],
  ['keeps the default lowest height', undefined, 20, FORM.fieldHeight],
  ['keeps its own lowest height', 120, 60, 120],
])('a multi-line field %s', async (_title, textareaMinHeight, contentHeight, height) => {
  await render(<ZebInput placeholder="campo" multiline textareaMinHeight={textareaMinHeight} />);
  const field = () => screen.getByPlaceholderText('campo');
  await fireEvent(field(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: contentHeight } },
  });
  expect(field()).toHaveStyle({ height, minHeight: FORM.textareaMinHeight });
});
