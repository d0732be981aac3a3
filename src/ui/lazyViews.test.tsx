import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { AppText } from '@/ui/AppText';

import { lazyModule } from './lazyViews';

function Greeting({ name }: { name: string }) {
  return <AppText>{`你好 ${name}`}</AppText>;
}

/** A module whose loading the test finishes or fails. */
function controlledModule() {
  const loads: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const module = lazyModule(
    () => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { module, loads };
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <AppText>{`失敗 ${this.state.error.message}`}</AppText> : this.props.children;
  }
}

describe('lazyModule', () => {
  it('leaves its place empty until the code is in, then draws the view with its props', async () => {
    const { module, loads } = controlledModule();
    const Lazy = module.view('Greeting');
    render(<Lazy name="小明" />);
    expect(screen.queryByText('你好 小明')).toBeNull();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!.resolve({ Greeting }));
    expect(await screen.findByText('你好 小明')).toBeOnTheScreen();
  });

  it('shows what it is given to wait with until the code is in', async () => {
    const { module, loads } = controlledModule();
    const Lazy = module.view('Greeting', () => <AppText>載入中</AppText>);
    render(<Lazy name="小明" />);
    expect(screen.getByText('載入中')).toBeOnTheScreen();
    await act(async () => loads[0]!.resolve({ Greeting }));
    expect(await screen.findByText('你好 小明')).toBeOnTheScreen();
    expect(screen.queryByText('載入中')).toBeNull();
  });

  it('without loading itself, waits for a preload and then draws', async () => {
    const { module, loads } = controlledModule();
    const Lazy = module.view('Greeting', () => <AppText>載入中</AppText>, { loadsItself: false });
    render(<Lazy name="小明" />);
    await act(async () => undefined);
    expect(loads).toHaveLength(0);
    expect(screen.getByText('載入中')).toBeOnTheScreen();
    void module.preload();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!.resolve({ Greeting }));
    expect(await screen.findByText('你好 小明')).toBeOnTheScreen();
  });

  it('loads once however often it is preloaded, and draws at once after', async () => {
    const { module, loads } = controlledModule();
    void module.preload();
    void module.preload();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!.resolve({ Greeting }));
    const Lazy = module.view('Greeting');
    render(<Lazy name="阿華" />);
    expect(screen.getByText('你好 阿華')).toBeOnTheScreen();
  });

  it('fails a view whose code cannot be fetched into its error boundary', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { module, loads } = controlledModule();
    const Lazy = module.view('Greeting');
    render(
      <Boundary>
        <Lazy name="小明" />
      </Boundary>,
    );
    await act(async () => loads[0]!.reject(new Error('chunk not found')));
    expect(await screen.findByText('失敗 chunk not found')).toBeOnTheScreen();
  });

  it('fetches the code afresh after a failure', async () => {
    const { module, loads } = controlledModule();
    const failed = module.preload();
    loads[0]!.reject(new Error('chunk not found'));
    await expect(failed).rejects.toThrow('chunk not found');
    const Lazy = module.view('Greeting');
    render(<Lazy name="小美" />);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve({ Greeting }));
    expect(await screen.findByText('你好 小美')).toBeOnTheScreen();
  });
});
