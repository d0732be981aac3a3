// Runs in the browser: the app's own signed client, pointed at a backend on another origin.
import { embeddedBackendConfiguration } from '@/data/backendConfiguration';
import { BackendClient } from '@/data/client/backendClient';
import { backendRestPost, BackendRestClient } from '@/data/client/backendRest';

async function weatherRoundTrip(origin: string) {
  const backend = new BackendClient();
  await backend.configure(embeddedBackendConfiguration(`${origin}dev/`));
  try {
    const response = await backendRestPost('/all/368/111', { now_location: [25.09, 121.52] }, new BackendRestClient(backend, origin));
    return { status: response.status, bundle: JSON.parse(response.body) as Record<string, unknown> };
  } catch (error) {
    const e = error as { name: string; message: string; code?: string; status?: number };
    return { error: e.name, message: e.message, code: e.code, status: e.status };
  }
}

(window as unknown as { weatherRoundTrip: typeof weatherRoundTrip }).weatherRoundTrip = weatherRoundTrip;
