import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from '@/ui/AppText';

import { PageStackView } from './PageStackView';
import { BackButton, PageScrollProvider, usePageScroll } from './pageViews';
import { stackNavigation } from './stackNavigation';

function First() {
  return (
    <Pressable onPress={() => stackNavigation.push('detail', {})}>
      <AppText>現在天氣</AppText>
    </Pressable>
  );
}

function Detail() {
  return (
    <>
      <BackButton size={27} />
      <AppText>詳細</AppText>
    </>
  );
}

describe('BackButton', () => {
  it('closes the page it is on', async () => {
    render(
      <PageStackView
        screens={[
          { name: 'first', component: First },
          { name: 'detail', component: Detail },
        ]}
        initialRouteName="first"
      />,
    );
    fireEvent.press(await screen.findByText('現在天氣'));
    expect(await screen.findByText('詳細')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('現在天氣')).toBeOnTheScreen();
    expect(screen.queryByText('詳細')).toBeNull();
  });
});

describe('usePageScroll', () => {
  function Reader() {
    usePageScroll();
    return <AppText>ok</AppText>;
  }

  it('hands a routed page its scroll reference', () => {
    render(
      <PageScrollProvider>
        <Reader />
      </PageScrollProvider>,
    );
    expect(screen.getByText('ok')).toBeOnTheScreen();
  });

  it('is a programming error outside a page', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('usePageScroll outside a routed page');
  });
});
