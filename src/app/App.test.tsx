import { render, screen } from '@testing-library/react-native';

import App from '@/app/App';

describe('App', () => {
  it('opens on the product name and its motto', () => {
    render(<App />);
    expect(screen.getByText('Qelvora')).toBeOnTheScreen();
    expect(screen.getByText('最在乎，你每天生活的人')).toBeOnTheScreen();
  });
});
