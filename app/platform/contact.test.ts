/*
 * Checks which "tel:" and "mailto:" addresses reach `Linking.openURL`, and what the openers
 * resolve to. A new spy stands in for openURL in each test, so nothing is really opened and no
 * calls carry over.
 */
import { Linking } from 'react-native';

import { openEmail, openPhone } from './contact';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Succeeds by default, so a false in the refusal tests can only come from the address being
  // rejected beforehand.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('calling a sales channel', () => {
  // A "+" survives only in front, so "64+3611" loses it. Letters and ":" are dropped too, which is
  // why an input already starting with "tel:" does not end up with the prefix twice.
  it.each([
    ['+55 (64) 3611-0000', 'tel:+55 (64) 3611-0000'],
    ['(64) 3611-0000', 'tel:(64) 3611-0000'],
    ['  64 3611 0000 ', 'tel:64 3611 0000'],
    ['11 9999-9999?body=x', 'tel:11 9999-9999'],
    ['64+3611', 'tel:643611'],
    ['tel:64 3611-0000', 'tel:64 3611-0000'],
  ])('dials %j as %j', async (phone, url) => {
    await expect(openPhone(phone)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each(['', '   ', '+', '(  ) -', 'sem telefone'])(
    'refuses %j, which has no digit',
    async (phone) => {
      await expect(openPhone(phone)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('mailing a sales channel', () => {
  // The parts around the last "@" are encoded separately, leaving that "@" as the only bare one.
  it.each([
    ['vendas@agro.example.com', 'mailto:vendas@agro.example.com'],
    [' vendas@agro.example.com ', 'mailto:vendas@agro.example.com'],
    ['joão+loja@agro.example', 'mailto:jo%C3%A3o%2Bloja@agro.example'],
    // Passes the e-mail rule, yet cannot add a query to the message.
    ['a@b.co?cc=x', 'mailto:a@b.co%3Fcc%3Dx'],
    ['a&body=x@b.co', 'mailto:a%26body%3Dx@b.co'],
  ])('writes to %j through %j', async (address, url) => {
    await expect(openEmail(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each(['', 'vendas', 'a@b.co?cc=x@y.z', 'x@y.z\nbcc:spy@evil.example', 'a b@c.de', 'a@b'])(
    'refuses %j, which is not an e-mail address',
    async (address) => {
      await expect(openEmail(address)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

test('an address that nothing on the device can open resolves false and throws nothing', async () => {
  // Overrides the default for this test only; the rejection has to come out as false.
  openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(openPhone('64 3611-0000')).resolves.toBe(false);
  await expect(openEmail('vendas@agro.example.com')).resolves.toBe(false);
});
