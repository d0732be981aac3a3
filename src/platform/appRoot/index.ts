// Mounts the app's root view when the app starts.
export { registerRootComponent } from 'expo';
