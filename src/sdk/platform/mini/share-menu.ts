import type { MiniHostApi } from './host-api';
import { hostFire } from './host-call';
import { globalText } from '../../core/page-globals';

/** Opens the host's share menu; what it shares is read from the page globals `mondri_qqShareTitle` and `mondri_qqShareImageUrl` at share time. */
export function openShareMenu(host: MiniHostApi | null): void {
  hostFire(host, 'showShareMenu', { withShareTicket: true });
  hostFire(host, 'onShareAppMessage', () => ({ title: globalText('mondri_qqShareTitle'), imageUrl: globalText('mondri_qqShareImageUrl') }));
}
