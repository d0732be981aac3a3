import { act, fireEvent, screen } from '@testing-library/react-native';

import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readAirSiteRecord, type AirSiteRecord } from '@/data/weatherBundle';
import { CurrentPageContext } from '@/ui/navigation/stack';
import { renderThemed } from '@/ui/testing/testRender';

import { AirSiteBloc } from './AirSiteBloc';
import { StationPopup } from './StationPopup';

const recordOf = (siteName: string): AirSiteRecord => readAirSiteRecord({ ...(fixture.aqi as object), siteName });

function renderPopup(siteName: string) {
  const waiting: { siteName: string; answer(r: AirSiteRecord): void; fail(e: Error): void }[] = [];
  const bloc = new AirSiteBloc(
    { fetchAirSite: (name: string) => new Promise<AirSiteRecord>((answer, fail) => void waiting.push({ siteName: name, answer, fail })) },
    { recordError: async () => undefined },
  );
  const route = { key: `popup-${siteName}`, name: 'stationPopup', params: { siteName } };
  renderThemed(
    <HolderProvider registry={new HolderRegistry().seed(AirSiteBloc, bloc)}>
      <CurrentPageContext.Provider value={route}>
        <StationPopup route={route} />
      </CurrentPageContext.Provider>
    </HolderProvider>,
  );
  return { bloc, waiting };
}

const settle = () => act(async () => {});

describe('StationPopup', () => {
  it('asks for its station on opening, with the name in the header and a spinner until the record is in', async () => {
    const { waiting } = renderPopup('二林');
    expect(waiting.map((w) => w.siteName)).toEqual(['二林']);
    expect(screen.getByRole('header', { name: '二林' })).toBeOnTheScreen();
    expect(screen.getByTestId('station-loading')).toBeOnTheScreen();
    waiting[0]!.answer(recordOf('二林'));
    await settle();
    expect(screen.getByTestId('station-detail')).toBeOnTheScreen();
  });

  it('never shows another station’s record under its header', async () => {
    const { bloc, waiting } = renderPopup('二林');
    // A record for another station reaches the holder (another popup asked for it).
    act(() => bloc.add({ type: 'AirSiteRequested', siteName: '士林' }));
    waiting[1]!.answer(recordOf('士林'));
    await settle();
    expect(screen.queryByTestId('station-detail')).toBeNull();
    expect(screen.getByTestId('station-loading')).toBeOnTheScreen();
  });

  it('offers a retry after a failure, which asks again', async () => {
    const { waiting } = renderPopup('二林');
    waiting[0]!.fail(new Error('ERROR_NETWORK_REQUEST_FAILED'));
    await settle();
    expect(screen.getByText('Oops! 好像有什麼出錯了')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(waiting.map((w) => w.siteName)).toEqual(['二林', '二林']);
    waiting[1]!.answer(recordOf('二林'));
    await settle();
    expect(screen.getByTestId('station-detail')).toBeOnTheScreen();
  });
});
