/*
 * Ties the controls of the simulator page to the host object. Each control that mirrors host state
 * is first filled from it and then writes the user's changes back. The audio boxes also follow the
 * other direction, through the device's "settings" event. The chosen game or address takes effect
 * only when the start button is clicked.
 */
import { PHONE_WEB_VIEW, WEB_VIEW_COOKIE } from '../phone-web-view';
import type { VemoHost } from '../vemo-host';
import { GAME_FOLDERS } from './game-folders';
import type { WebView } from './web-view';
import { byId } from './by-id';

/** The control panel: game choice, the host app's switches and texts, the web view's kind, calls into the page. */
export function bindPanel(host: VemoHost, webView: WebView): void {
  const { device, hostCalls } = host;
  const game = byId<HTMLSelectElement>('game');
  const address = byId<HTMLInputElement>('address');
  for (const folder of GAME_FOLDERS) game.add(new Option(folder, folder));
  // A device set to a plain address has no bundle; the picker then shows the first folder and the
  // address box holds the URL.
  game.value = device.webUrl.bundle || GAME_FOLDERS[0];
  address.value = device.webUrl.bundle ? '' : device.webUrl.url;

  byId('start').addEventListener('click', () => {
    const typed = address.value.trim();
    // A typed address wins over the picked game, and blanks alone count as nothing typed. The
    // choice is stored before the page is opened, so the new page's question is answered with it.
    if (typed) device.chooseAddress(typed);
    else device.chooseGame(game.value);
    webView.openStartPage();
  });
  byId('reload').addEventListener('click', () => webView.reload());

  for (const key of ['isAudit', 'isOpenVideo']) {
    const box = byId<HTMLInputElement>('switch-' + key);
    box.checked = device.switches[key] === '1';
    box.addEventListener('change', () => device.setSwitch(key, box.checked));
  }
  const phone = byId<HTMLInputElement>('phone-web-view');
  const presentAsPhone = (): void => {
    document.cookie = `${WEB_VIEW_COOKIE}=${phone.checked ? PHONE_WEB_VIEW : 'desktop'}; path=/; SameSite=Strict`;
  };
  // Written once at binding, so the cookie agrees with the box before the first page is requested;
  // later changes count from the next page load.
  presentAsPhone();
  phone.addEventListener('change', presentAsPhone);
  const present = byId<HTMLInputElement>('bridge-present');
  present.checked = host.bridgePresent;
  present.addEventListener('change', () => {
    host.bridgePresent = present.checked;
  });
  for (const key of ['music', 'sound', 'vibrate'] as const) {
    const box = byId<HTMLInputElement>('audio-' + key);
    box.checked = device.audio[key];
    box.addEventListener('change', () => {
      device.audio = { ...device.audio, [key]: box.checked };
    });
  }
  device.onEvent((event) => {
    // Setting `checked` from code fires no "change" event, so this refresh does not loop back into
    // the handlers above.
    if (event.kind !== 'settings') return;
    for (const key of ['music', 'sound', 'vibrate'] as const) byId<HTMLInputElement>('audio-' + key).checked = device.audio[key];
  });

  const header = byId<HTMLTextAreaElement>('header');
  header.value = device.header;
  header.addEventListener('input', () => {
    device.header = header.value;
  });
  const loginData = byId<HTMLTextAreaElement>('login-data');
  loginData.value = device.loginData;
  loginData.addEventListener('input', () => {
    device.loginData = loginData.value;
  });

  byId('music-off').addEventListener('click', () => hostCalls.mondri_cpp_Calljs_setMusic(false));
  byId('music-on').addEventListener('click', () => hostCalls.mondri_cpp_Calljs_setMusic(true));
  byId('h5-spot').addEventListener('click', () => hostCalls.showH5Spot());
  byId('alert').addEventListener('click', () => hostCalls.showAlert(byId<HTMLInputElement>('alert-text').value));
}
