/** The one Android channel the app posts on; foreground push messages are shown here. */
export const highImportanceChannel = {
  id: 'brivant_high_importance_channel',
  name: 'High Importance Notifications',
} as const;
