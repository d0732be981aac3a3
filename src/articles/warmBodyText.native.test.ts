import { warmBodyText } from './warmBodyText';

describe('warmBodyText on the phones', () => {
  it('never works out the texts, for there is nothing to ready', () => {
    const looksOf = jest.fn(() => [{ text: '梅雨', fontSize: 16, fontWeight: '400' as const }]);
    const stop = warmBodyText(looksOf);
    stop();
    expect(looksOf).not.toHaveBeenCalled();
  });
});
