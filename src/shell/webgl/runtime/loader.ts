import type { CreateGameInstance, StandInData, StartGameModule } from './runtime-types';

/**
 * Stand-in for the compiled runtime's loader: downloads the framework
 * script, the data file and the code module in turn, reporting progress from
 * 0 to 1, reports the loader messages the data file scripts, and starts the
 * game. A failure rejects with its message text.
 */
const page = window as unknown as { createGameInstance: CreateGameInstance; startGameModule?: StartGameModule };

function loadScript(url: string): Promise<void> {
  return new Promise((ok, fail) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => ok();
    script.onerror = () => fail(new Error(`Failed to download ${url}`));
    document.body.appendChild(script);
  });
}

async function download(url: string): Promise<Response> {
  const response = await fetch(url).catch(() => null);
  if (!response || !response.ok) throw new Error(`Failed to download ${url}`);
  return response;
}

page.createGameInstance = async (canvas, config, onProgress) => {
  try {
    onProgress(0);
    await loadScript(config.frameworkUrl);
    const start = page.startGameModule;
    if (!start) throw new Error(`${config.frameworkUrl} holds no game module`);
    onProgress(0.3);
    const data = (await (await download(config.dataUrl)).json()) as StandInData;
    if (data.format !== 'webgl-standin/1') throw new Error(`${config.dataUrl} is not a game data file`);
    onProgress(0.6);
    await WebAssembly.compile(await (await download(config.codeUrl)).arrayBuffer());
    onProgress(0.9);
    for (const banner of data.banners ?? []) config.showBanner(banner.message, banner.type);
    const instance = start(canvas, config, data);
    onProgress(1);
    return instance;
  } catch (err) {
    throw err instanceof Error ? err.message : String(err);
  }
};
