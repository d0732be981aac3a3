import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from '@/ui/AppText';

import { BackButton, PageScrollProvider, usePageScroll } from './pageViews';

const Stack = createNativeStackNavigator();

function First() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('detail')}>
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
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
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
