import { Engine, type VirtualTime } from '@platform/engine';
import { BackendStandIn, type ScriptedReply } from '../../../host/backend/backend-stand-in';
import { fakeXhrClass } from '../../../host/testing/fake-xhr';

export type { ScriptedReply };

/** A stand-in backend answering `path` with `reply`; the page's requests go to it on the clock `vt`. */
export function scriptedBackend(vt: VirtualTime, path: string, reply: ScriptedReply): BackendStandIn {
  const backend = new BackendStandIn();
  backend.script(path, reply);
  Engine.env.XMLHttpRequest = fakeXhrClass(backend, vt.wall) as unknown as typeof XMLHttpRequest;
  return backend;
}
