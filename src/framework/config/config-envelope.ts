import { inflateToText } from '@platform/zlib';
import { FrameworkLog } from '../core/framework-log';
import { WallTime } from '../core/wall-time';

const SLOW_INFLATE_MS = 500;

/** A table or scene-description file: the content itself, or with `zip` the base64 text of its zlib-packed JSON text. */
export interface ConfigEnvelope {
  zip?: boolean;
  data: unknown;
}

function isEnvelope(value: unknown): value is ConfigEnvelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'data' in value;
}

/**
 * The content of a loaded envelope; a packed one is unpacked in place (timed
 * against 500 ms). Nothing, with an error line, when the file is not an
 * envelope or its packed content does not inflate or parse.
 */
export function openEnvelope(file: unknown, url: string): unknown {
  if (!isEnvelope(file)) {
    FrameworkLog.error('配置文件格式错误', url);
    return undefined;
  }
  if (file.zip !== true) return file.data;
  const start = WallTime.now();
  const text = typeof file.data === 'string' ? inflateToText(file.data) : null;
  if (text === null) {
    FrameworkLog.error('配置表解压失败', url);
    return undefined;
  }
  let content: unknown;
  try {
    content = JSON.parse(text);
  } catch {
    FrameworkLog.error('配置表解析失败', url);
    return undefined;
  }
  file.data = content;
  if (WallTime.now() - start > SLOW_INFLATE_MS) FrameworkLog.warn('配置表解压时间过长，可能是配置表文件过大->', url);
  return content;
}
