/** The SDK's start options for a game that runs inside the app shell. */
export const APP_SHELL_START = { isWebSub: true } as const;
