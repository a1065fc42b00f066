/*
 * Checks the credit as the phones render it: what a tap does, which animation source a theme leads
 * to, and in which form each source is bundled. Link opening is replaced by a spy on `Linking`, so
 * no browser is needed, and the player is found in the rendered tree by its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AGENCY_URL } from '../../config';
import { SPLASH_ANIMATIONS, ZebLumaroSplash } from '.';

describe('ZebLumaroSplash', () => {
  // Puts the real `Linking.openURL` back, so a stubbed result never carries over into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  test('a tap opens the agency site from the settings', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<ZebLumaroSplash theme="black" />);
    await fireEvent.press(screen.getByRole('link', { name: 'Lumaro' }));
    expect(open).toHaveBeenCalledWith(AGENCY_URL);
    expect(AGENCY_URL).toMatch(/utm_source=.*utm_medium=.*utm_content=.*utm_campaign=/);
  });

  test('a device without a browser leaves the splash as it is', async () => {
    // `openAgencySite` catches this rejection, so the press ends quietly and the link stays on
    // screen.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await render(<ZebLumaroSplash />);
    await fireEvent.press(screen.getByRole('link'));
    expect(screen.getByRole('link')).toBeTruthy();
  });

  test('plays the theme animation once, by itself; "half" falls back to the agency colours', async () => {
    type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };
    // Depth-first search for the first rendered node with an `autoPlay` prop; text and empty nodes
    // end a branch.
    const player = (node: Node | string | null): Node | undefined => {
      if (!node || typeof node === 'string') return undefined;
      if ('autoPlay' in node.props) return node;
      return node.children?.map(player).find(Boolean);
    };
    await render(<ZebLumaroSplash theme="red" />);
    const red = player(screen.toJSON() as Node);
    expect(red?.props).toMatchObject({
      autoPlay: true,
      loop: false,
      source: SPLASH_ANIMATIONS.red,
    });
    await render(<ZebLumaroSplash theme="half" />);
    // `toBe` holds because "half" reuses the very entry of "lumaro".
    expect(player(screen.toJSON() as Node)?.props.source).toBe(SPLASH_ANIMATIONS.lumaro);
  });

  test("the start-up's theme is drawn from the code, the others from dotLottie files loaded when shown", () => {
    expect(SPLASH_ANIMATIONS.black).toMatchObject({ w: 470, h: 120, layers: expect.any(Array) });
    // An asset's module is its number in the bundle's asset table.
    for (const theme of ['lumaro', 'white', 'blue', 'red'] as const)
      expect(typeof SPLASH_ANIMATIONS[theme]).toBe('number');
  });
});
