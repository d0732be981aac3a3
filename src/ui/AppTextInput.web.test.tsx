import { drawInBrowser } from '@/ui/testing/drawInBrowser';

import { AppTextInput } from './AppTextInput';

describe('AppTextInput in a browser', () => {
  it('gives a field no focus ring of the browser, in either look', () => {
    const container = drawInBrowser(<AppTextInput placeholder="搜尋地區" />);
    const field = container.querySelector('input')!;
    field.focus();
    // Chrome's "auto" ring ignores width and colour; only no ring style hides it.
    expect(getComputedStyle(field).outlineStyle).toBe('none');
  });
});
