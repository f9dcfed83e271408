import { callDevice } from '../bridge/device-call';

/** The native-call test page: one button, one `Device` call. */
function handleClick(): void {
  alert('调用android原生方法');
  callDevice('getDeviceInfo', []);
}

Object.assign(window, { handleClick });

document.getElementById('call')?.addEventListener('click', handleClick);
