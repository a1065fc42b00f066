// Scrolling an endless list in a unit test as a finger would.
import { act, fireEvent, screen } from '@testing-library/react-native';

const WIDTH = 390;
const HEIGHT = 700;

/**
 * Lays out the list `testID` with content `contentHeight` high and scrolls it to its end, which
 * asks for the next page. The list works out the rows around the viewport a moment after it
 * learns its size (rows that came after its first render included), so it is given that moment.
 */
export async function scrollListToEnd(testID: string, contentHeight: number): Promise<void> {
  const list = screen.getByTestId(testID);
  await fireEvent.layout(list, { x: 0, y: 0, width: WIDTH, height: HEIGHT });
  await fireEvent(list, 'contentSizeChange', WIDTH, contentHeight);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - HEIGHT },
      contentSize: { width: WIDTH, height: contentHeight },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
    },
  });
  await act(async () => undefined);
}
