import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from '.';

const own = (url: string) => url.startsWith('https://qelvora.app/');

function drawn(url = 'https://qelvora.app/go/privacy') {
  render(<WebPage url={url} mayLoad={own} originPatterns={['https://*']} />);
  return screen.UNSAFE_queryByType('RNCWebView' as never)?.props as Record<string, unknown> | undefined;
}

describe('WebPage on phones', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('loads the address at once with scripts on, no bridge, no windows and no files', () => {
    const props = drawn();
    expect(props).toMatchObject({
      source: { uri: 'https://qelvora.app/go/privacy' },
      originWhitelist: ['https://*'],
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    expect(props).not.toHaveProperty('onMessage');
    expect(props).not.toHaveProperty('injectedJavaScript');
    expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
  });

  it('draws nothing for an address it may not load', () => {
    expect(drawn('https://evil.com/')).toBeUndefined();
  });

  it.each([
    // [address, top frame, loads here, opens in the system browser]
    ['https://qelvora.app/go/terms', true, true, false],
    ['https://qelvora.app/embed', false, true, false],
    ['https://evil.com/', true, false, true],
    ['http://qelvora.app/', true, false, true],
    ['https://ads.example.com/frame', false, false, false],
    ['javascript:alert(1)', true, false, false],
    ['file:///etc/hosts', true, false, false],
    ['intent://x#Intent;end', true, false, false],
    ['about:blank', false, false, false],
  ])('follows %s (top frame %s): here %s, outside %s', (url, isTopFrame, here, outside) => {
    const shouldStart = drawn()!.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(shouldStart({ url, isTopFrame, navigationType: 'click' })).toBe(here);
    expect(open).toHaveBeenCalledTimes(outside ? 1 : 0);
    if (outside) expect(open).toHaveBeenCalledWith(url);
  });
});
