/*
 * Opens documents through a fake window, since the browser version keeps no copies and hands each
 * accepted address to window.open. The window is replaced before each test and put back after it.
 */
import { isDocumentSaved, openDocument } from './documents.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
let open: jest.Mock;
beforeEach(() => {
  // Null is also what a browser answers with "noopener", so it must not count as a failure.
  open = jest.fn(() => null);
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

describe('documents in the browser', () => {
  it('open in a new tab that gets no handle on the app', async () => {
    const url = 'https://api.tovrana.example/media/boletim.pdf';
    await expect(openDocument(url, 'Boletim')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(await isDocumentSaved(url)).toBe(false);
  });

  it.each(['javascript:alert(document.cookie)//a.pdf', 'data:text/html,<script>x</script>'])(
    'refuse %s',
    async (url) => {
      // The address is checked before the window is touched.
      await expect(openDocument(url)).rejects.toMatchObject({ kind: 'refused' });
      expect(open).not.toHaveBeenCalled();
    },
  );
});
