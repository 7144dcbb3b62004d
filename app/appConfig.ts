/** The app's registered name: the platform's native side starts the root component by it. */
export const appConfig = {
  name: 'lumiroapp',
  displayName: 'lumiroapp',
} as const;
