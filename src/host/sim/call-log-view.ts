/*
 * Writes what passes between page and host into one list. Device events and host calls arrive
 * through two separate listeners, and both end in the same `add` helper, so the rows keep the
 * order in which the events were reported. The clear button empties the list but leaves the
 * listeners attached, so later events still appear.
 */
import type { HostCalls } from '../calls/host-calls';
import { answerText } from '../../shell/bridge/device-call';
import type { DeviceStandIn } from '../device/device-stand-in';

const KEEP = 300;

function clock(at: number): string {
  // UTC time of day with milliseconds: "2024-05-01T12:34:56.789Z" gives "12:34:56.789".
  return new Date(at).toISOString().slice(11, 23);
}

function argsText(args: readonly unknown[]): string {
  return args.map((a) => answerText(a)).join(', ');
}

/** The panel's list of every `Device` call, answer and host call, newest last. */
export function showCallLog(list: HTMLOListElement, clear: HTMLButtonElement, device: DeviceStandIn, hostCalls: HostCalls): void {
  const add = (text: string, kind: string): void => {
    const item = document.createElement('li');
    item.className = kind;
    item.textContent = text;
    list.appendChild(item);
    // Trimming follows the append, so a 301st row pushes out the oldest one and 300 remain.
    while (list.children.length > KEEP) list.firstElementChild?.remove();
    list.scrollTop = list.scrollHeight;
  };
  device.onEvent((event) => {
    if (event.kind === 'call') add(clock(event.call.at) + ' Device ' + event.call.action + '(' + argsText(event.call.args) + ')', 'call');
    else if (event.kind === 'answer')
      add('   ' + (event.ok ? 'success ' : 'error ') + event.action + ': ' + answerText(event.value), event.ok ? 'answer' : 'answer-error');
    else if (event.kind === 'cleared') add(clock(event.at) + ' web view left its page: overlays cleared (' + event.overlays.join(', ') + ')', 'cleared');
  });
  hostCalls.onCall((record) =>
    add(clock(record.at) + ' page ' + record.name + '(' + argsText(record.args) + ')' + (record.delivered ? '' : ' — not on the page'), 'host-call'),
  );
  clear.addEventListener('click', () => list.replaceChildren());
}
