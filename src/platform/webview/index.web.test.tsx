import { act, type ReactNode } from 'react';

import { WebPage } from '.';

// react-dom comes without its types in this project; this is all the test needs of it.
const { createRoot } = jest.requireActual<{
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const own = (url: string) => url.startsWith('https://qelvora.app/');

async function drawn(url: string) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(<WebPage url={url} mayLoad={own} originPatterns={['https://*']} />));
  return { frame: host.querySelector('iframe'), unmount: () => act(async () => root.unmount()) };
}

describe('WebPage in the browser', () => {
  it('frames the address in a sandbox that runs scripts but keeps its own origin and opens no windows', async () => {
    const { frame, unmount } = await drawn('https://qelvora.app/go/privacy');
    expect(frame?.getAttribute('src')).toBe('https://qelvora.app/go/privacy');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    await unmount();
  });

  it('frames nothing for an address it may not load', async () => {
    const { frame, unmount } = await drawn('https://evil.com/');
    expect(frame).toBeNull();
    await unmount();
  });
});
