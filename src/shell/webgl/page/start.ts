import type { PageSettings } from './page-settings';
import type { GameInstance, LoaderConfig, CreateGameInstance } from '../runtime/runtime-types';

declare const PAGE_SETTINGS: PageSettings;

const buildUrl = 'Build';
const loaderUrl = `${buildUrl}/web.loader.js`;
const bannerMs = 5000;

const page = window as unknown as { gameInstance: GameInstance | null; createGameInstance?: CreateGameInstance };
page.gameInstance = null;

const container = document.querySelector<HTMLElement>('#game-container')!;
const canvas = document.querySelector<HTMLCanvasElement>('#game-canvas')!;
const loadingBar = document.querySelector<HTMLElement>('#game-loading-bar')!;
const progressBarFull = document.querySelector<HTMLElement>('#game-progress-bar-full')!;
const fullscreenButton = document.querySelector<HTMLElement>('#game-fullscreen-button')!;
const warningBanner = document.querySelector<HTMLElement>('#game-warning')!;

/** Shows the loader's messages: an error line stays, any other line goes after 5000 ms. */
function showBanner(message: string, type: string): void {
  const update = () => {
    warningBanner.style.display = warningBanner.children.length ? 'block' : 'none';
  };
  const line = document.createElement('div');
  line.textContent = message;
  if (type === 'error') line.style.cssText = 'background: red; padding: 10px;';
  else {
    if (type === 'warning') line.style.cssText = 'background: yellow; padding: 10px;';
    setTimeout(() => {
      warningBanner.removeChild(line);
      update();
    }, bannerMs);
  }
  warningBanner.appendChild(line);
  update();
}

const config: LoaderConfig = {
  dataUrl: `${buildUrl}/web.data`,
  frameworkUrl: `${buildUrl}/web.framework.js`,
  codeUrl: `${buildUrl}/web.wasm`,
  streamingAssetsUrl: 'StreamingAssets',
  companyName: 'Game',
  productName: PAGE_SETTINGS.product,
  productVersion: '1.0.0',
  showBanner,
};

if (/iPhone|iPad|iPod|Android/i.test(navigator.userAgent)) {
  const meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, height=device-height, initial-scale=1.0, user-scalable=no, shrink-to-fit=yes';
  document.head.appendChild(meta);
  container.className = 'game-mobile';
  canvas.className = 'game-mobile';
} else {
  canvas.style.width = `${PAGE_SETTINGS.width}px`;
  canvas.style.height = `${PAGE_SETTINGS.height}px`;
}

loadingBar.style.display = 'block';

const script = document.createElement('script');
script.src = loaderUrl;
script.onload = () => {
  const create = page.createGameInstance;
  if (!create) {
    alert(`${loaderUrl} did not define the game loader`);
    return;
  }
  create(canvas, config, (progress) => {
    progressBarFull.style.width = `${100 * progress}%`;
  })
    .then((instance) => {
      loadingBar.style.display = 'none';
      fullscreenButton.onclick = () => instance.setFullscreen(1);
      page.gameInstance = instance;
    })
    .catch((message: unknown) => {
      alert(message);
    });
};
document.body.appendChild(script);
