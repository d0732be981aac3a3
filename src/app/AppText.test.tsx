import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/app/AppText';

describe('AppText', () => {
  it('ignores the phone font-size setting even when a caller asks for scaling', () => {
    render(<AppText allowFontScaling>晴時多雲</AppText>);
    expect(screen.getByText('晴時多雲').props.allowFontScaling).toBe(false);
  });
});
