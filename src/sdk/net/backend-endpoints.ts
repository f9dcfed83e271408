/**
 * Which base an endpoint's path is put after: `api` and `log` are replaced by
 * the native host in native builds; `logHost` is the log host in every build;
 * the event root is the log host followed by "/mini".
 */
export type EndpointBase = 'api' | 'log' | 'logHost' | 'eventRoot' | 'report';

/** The header set an endpoint is sent with. */
export type EndpointHeaders =
  | 'full'
  | 'full+device'
  | 'short+device'
  | 'short+openid+device'
  | 'verification'
  | 'code2Session'
  | 'none';

export interface BackendEndpoint {
  readonly method: 'GET' | 'POST' | 'HOST';
  readonly base: EndpointBase;
  readonly path: string;
  /** Query keys, in order. */
  readonly query: readonly string[];
  /** Members of the JSON body, in order; empty for none. */
  readonly body: readonly string[];
  readonly headers: EndpointHeaders;
}

function endpoint(
  method: BackendEndpoint['method'],
  base: EndpointBase,
  path: string,
  headers: EndpointHeaders,
  body: readonly string[] = [],
  query: readonly string[] = [],
): BackendEndpoint {
  return Object.freeze({ method, base, path, query, body, headers });
}

/** Every request the SDK makes of the makers' backend. "HOST" requests go through the host's own request call. */
export const BackendEndpoints = Object.freeze({
  login: endpoint('GET', 'api', '/mini/login/login', 'full+device', [], ['dataVersion', 'gameVersion', 'newArchiveVersion']),
  adRecord: endpoint('POST', 'api', '/mini/events/adRecord', 'full', [
    'action', 'clickLocation', 'location', 'advertId', 'type', 'eventCostTime', 'gameVersion', 'bundleId', 'bundleName',
  ]),
  batchAdRecord: endpoint('POST', 'api', '/mini/events/batchAdRecord', 'full', ['jsonData']),
  customEvents: endpoint('POST', 'log', '/mini/events/customEvents', 'full', ['action', 'gameVersion', 'type']),
  extendRecord: endpoint('POST', 'log', '/mini/events/extendRecord', 'full', ['adid', 'gameVersion', 'location', 'targetUniqueGame']),
  rootCustomEvents: endpoint('POST', 'eventRoot', '/events/customEvents', 'short+device', ['action', 'gameVersion', 'type']),
  rootExtendRecord: endpoint('POST', 'eventRoot', '/events/extendRecord', 'short+device', [
    'adid', 'gameVersion', 'location', 'targetUniqueGame',
  ]),
  rootLevelRecord: endpoint('POST', 'eventRoot', '/events/levelRecord', 'short+device', ['gameVersion', 'level', 'model', 'time', 'type']),
  rootCheckpointRecord: endpoint('POST', 'eventRoot', '/events/customCheckpointRecord', 'short+device', [
    'event', 'gameVersion', 'time', 'type',
  ]),
  consumeOutputEvents: endpoint('POST', 'report', '/app/events/consumeOutputEvents', 'short+openid+device', [
    'eventCode', 'eventType', 'source', 'action', 'content', 'gameVersion', 'level', 'rank', 'startNumber', 'startDayNumber', 'bundleid',
  ]),
  levelRecordPro: endpoint('POST', 'report', '/app/events/levelRecordPro', 'full', [
    'gameVersion', 'dataVersion', 'level', 'type', 'model', 'eventCode', 'bundleId', 'bundleName', 'time',
  ]),
  customEventsPro: endpoint('POST', 'report', '/app/events/customEventsPro', 'full', [
    'gameVersion', 'dataVersion', 'type', 'action', 'eventCode', 'bundleName', 'bundleId',
  ]),
  authenticationQuery: endpoint('GET', 'logHost', '/app/antiAddiction/authenticationQuery', 'none', [], ['uuid']),
  authenticationCheck: endpoint('POST', 'logHost', '/app/antiAddiction/authenticationCheck', 'verification', ['idNum', 'realName', 'uuid']),
  getOpenId: endpoint('GET', 'api', '/mini/three/getOpenId', 'full', [], ['code', 'anonymityCode']),
  code2Session: endpoint('HOST', 'eventRoot', '/wx/code2Session', 'code2Session'),
});

export type BackendEndpointName = keyof typeof BackendEndpoints;
