import { createShellBridge, type ShellBridgePage } from './shell-bridge';

/** "/commJs/bridge.js" on the makers' script host: publishes the shell's window bridge functions. */
Object.assign(window, createShellBridge(window as unknown as ShellBridgePage));
