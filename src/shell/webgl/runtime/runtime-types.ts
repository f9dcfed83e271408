/** The loader configuration a host page hands to the runtime's loader. */
export interface LoaderConfig {
  dataUrl: string;
  frameworkUrl: string;
  codeUrl: string;
  streamingAssetsUrl: string;
  companyName: string;
  productName: string;
  productVersion: string;
  showBanner(message: string, type: string): void;
}

/** A running compiled game. */
export interface GameInstance {
  /** Sends a message to a named game object; the argument may be a number, a text or absent. */
  sendMessage(objectName: string, methodName: string, value?: unknown): void;
  setFullscreen(on: number): void;
}

export type CreateGameInstance = (
  canvas: HTMLCanvasElement,
  config: LoaderConfig,
  onProgress: (progress: number) => void,
) => Promise<GameInstance>;

/** What the stand-in's data file scripts: loader messages to report while loading. */
export interface StandInData {
  format: string;
  banners?: { message: string; type: string }[];
}

/** The framework script publishes this starter; the loader calls it once the files are in. */
export type StartGameModule = (canvas: HTMLCanvasElement, config: LoaderConfig, data: StandInData) => GameInstance;
