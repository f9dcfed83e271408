/*
 * Validates one game's configuration data and gathers readable problems instead of throwing.
 * checkSdkConfig tests the outer shape, then hands hosts and globals to helpers that append to the
 * same problems array, so one run can report faults from both halves. Each line starts with the
 * path of the faulty value, followed by a colon, which the tests match on. asSdkConfig builds on
 * this and gives out typed data only when the array stays empty.
 */
import { adUnitListNames } from '../core/platform-ad-config';
import { adHostNames, type AdHostName, type GameSdkConfig } from './platform-ad-config';

/** Forms of the ad-unit ids per host; an entry may also be the empty text. */
const unitIdForms: Record<AdHostName, RegExp | null> = {
  alipay: null,
  oppo: /^\d{7}$/,
  vivo: /^[0-9a-f]{32}$/,
  huawei: /^(test)?[a-z0-9]{10}$/,
  kuaishou: /^\d{10}_0[123]$/,
  qq: /^adunit-[0-9a-f]{16}$/,
  wx: /^adunit-[0-9a-f]{16}$/,
  tt: /^[a-z0-9]{18}$/,
};

/** Kuaishou unit ids end in 01 (video), 02 (interstitial) or 03 (banner). */
const kuaishouSuffix: Partial<Record<string, string>> = { awardid: '_01', spoid: '_02', bid: '_03' };

/**
 * Forms for members that must be texts. ISBN and ISBN_COM need at least one character,
 * qqShareTitle may be anything including line breaks or nothing, and umaMiniAppKey is either empty
 * or 24 hex digits. The geAccessToken entry is the one checkGlobals uses.
 */
const textMembers: Record<string, RegExp> = {
  ISBN: /^.+$/,
  ISBN_COM: /^.+$/,
  AGE: /^\d+\+?$/,
  qqShareTitle: /^[^]*$/,
  qqShareImageUrl: /^https:\/\/\S+$/,
  appId: /^\d{9}$/,
  umaMiniAppKey: /^([0-9a-f]{24})?$/,
  geAccessToken: /^[A-Za-z0-9]{32}$/,
};

/**
 * A host without an entry here may have any text as its appid.
 */
const appidForms: Partial<Record<AdHostName, RegExp>> = { kuaishou: /^ks\d{18}$/, wx: /^wx[0-9a-f]{16}$/ };

const qGameIdForm = /^(qgame_[0-9a-f]{24})?$/;
/**
 * These names and the version names below serve twice: as the globals that are allowed and as
 * those that must be present. A new global has to be added here or to the list in checkGlobals.
 */
const qGameIdNames = ['wxqGameId', 'oppoqGameId', 'vivoqGameId', 'qqqGameId', 'ttqGameId', 'huaweiqGameId', 'kuaishouqGameId'];
const versionNames = [
  'wxGameVersion',
  'oppoGameVersion',
  'vivoGameVersion',
  'qqGameVersion',
  'ttGameVersion',
  'huaweiGameVersion',
  'kuaishouGameVersion',
];

/**
 * Null and arrays also have typeof "object", so both are excluded by hand before members are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Checks one game's SDK configuration data against the forms the SDK and the
 * hosts expect. Answers one line per problem; none means the data is sound.
 */
export function checkSdkConfig(data: unknown): string[] {
  const problems: string[] = [];
  // Returns at once because the following lines read members of data, which would throw on null or
  // undefined.
  if (!isObject(data)) return ['the data is not an object'];
  if (typeof data.game !== 'string' || !data.game) problems.push('game: missing');
  if (!isObject(data.hosts)) problems.push('hosts: missing');
  else checkHosts(data.hosts, problems);
  if (!isObject(data.globals)) problems.push('globals: missing');
  else checkGlobals(data.globals, problems);
  return problems;
}

function checkHosts(hosts: Record<string, unknown>, problems: string[]): void {
  // Two passes are needed: this one finds hosts that are not known, the next walks the known names
  // and so finds those that are absent.
  for (const name of Object.keys(hosts)) {
    if (!(adHostNames as readonly string[]).includes(name)) problems.push(`hosts.${name}: unknown host`);
  }
  for (const host of adHostNames) {
    const record = hosts[host];
    if (!isObject(record)) {
      problems.push(`hosts.${host}: missing`);
      continue;
    }
    checkRecord(host, record, problems);
  }
}

/**
 * Judges only the members that are present; an absent list or text is not reported.
 */
function checkRecord(host: AdHostName, record: Record<string, unknown>, problems: string[]): void {
  const at = `hosts.${host}`;
  // Holds the first ten characters of the first non-empty Kuaishou id, across all lists of the
  // record. Later ids must share them: after "1111111111_01", the id "1234567890_02" is reported.
  let kuaishouNumber: string | null = null;
  for (const [member, value] of Object.entries(record)) {
    if ((adUnitListNames as readonly string[]).includes(member)) {
      // Skipping the rest matters for a plain text, which the loop below would otherwise walk
      // character by character, adding a problem for each.
      if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
        problems.push(`${at}.${member}: not a list of texts`);
        continue;
      }
      for (const id of value as string[]) {
        if (id === '') continue;
        const form = unitIdForms[host];
        // A host whose form is null, such as alipay, accepts no id but the empty text.
        if (!form || !form.test(id)) problems.push(`${at}.${member}: "${id}" is not a ${host} ad-unit id`);
        if (host === 'kuaishou') {
          const suffix = kuaishouSuffix[member];
          // A list without a suffix entry, such as template, cannot hold a non-empty Kuaishou id.
          if (!suffix || !id.endsWith(suffix)) problems.push(`${at}.${member}: "${id}" has the wrong unit suffix`);
          const number = id.slice(0, 10);
          if (kuaishouNumber === null) kuaishouNumber = number;
          else if (kuaishouNumber !== number) problems.push(`${at}.${member}: "${id}" names another game number`);
        }
      }
    } else if (member === 'protocoltype') {
      // includes does not convert types, so the text and number forms are both listed.
      if (!['1', '2', '3', 1, 2, 3].includes(value as string | number)) problems.push(`${at}.protocoltype: must be 1, 2 or 3`);
    } else if (member === 'ageAppropriate') {
      if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 6) {
        problems.push(`${at}.ageAppropriate: must be a whole number 0 to 6`);
      }
    } else if (member === 'appid') {
      const form = appidForms[host];
      if (typeof value !== 'string' || (form && !form.test(value))) problems.push(`${at}.appid: not a ${host} app id`);
    } else if (member in textMembers) {
      // The type is tested first because a regular expression's test converts its argument, so the
      // number 12 would pass as an AGE.
      if (typeof value !== 'string' || !textMembers[member]!.test(value)) problems.push(`${at}.${member}: wrong form`);
    } else {
      problems.push(`${at}.${member}: unknown member`);
    }
  }
}

function checkGlobals(globals: Record<string, unknown>, problems: string[]): void {
  const known = [...qGameIdNames, ...versionNames, 'geAccessToken', 'partnerKitAppKey', 'partnerKitDebug'];
  for (const name of Object.keys(globals)) {
    if (!known.includes(name)) problems.push(`globals.${name}: unknown global`);
  }
  for (const name of qGameIdNames) {
    const v = globals[name];
    // An absent global is undefined and fails the type test, so it is reported here too.
    if (typeof v !== 'string' || !qGameIdForm.test(v)) problems.push(`globals.${name}: not "qgame_" and 24 hex digits or empty`);
  }
  for (const name of versionNames) {
    const v = globals[name];
    if (!Number.isInteger(v) || (v as number) < 1) problems.push(`globals.${name}: not a whole number from 1`);
  }
  if (typeof globals.geAccessToken !== 'string' || !textMembers.geAccessToken!.test(globals.geAccessToken)) {
    problems.push('globals.geAccessToken: not 32 letters and digits');
  }
  if (typeof globals.partnerKitAppKey !== 'string') problems.push('globals.partnerKitAppKey: not a text');
  if (typeof globals.partnerKitDebug !== 'boolean') problems.push('globals.partnerKitDebug: not a boolean');
}

/** Narrows checked data to its type; answers null (with the problems) when it is not sound. */
export function asSdkConfig(data: unknown): { config: GameSdkConfig | null; problems: string[] } {
  const problems = checkSdkConfig(data);
  // The config is the same object that was passed in, not a copy.
  return { config: problems.length ? null : (data as GameSdkConfig), problems };
}
