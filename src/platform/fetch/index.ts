import { fetch as expoFetch } from 'expo/fetch';

// React Native's own fetch hands over a body only once all of it has arrived; Expo's streams it, so
// a slow but steady answer is read as it comes, as it is in the browser.
export const streamingFetch = expoFetch as unknown as typeof fetch;
