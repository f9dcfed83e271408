import { describe, expect, it } from 'vitest';
import { fileFaultAlert } from './file-fault-text';

const codes = { notFound: 1, quotaExceeded: 10, failed: 13 };

describe('fileFaultAlert', () => {
  it.each([
    [{ code: 10, message: ' (quota 0 bytes)' }, codes, 'Storage quota exceeded (quota 0 bytes)'],
    [{ code: 1, message: ': a.txt' }, codes, 'File not found: a.txt'],
    [{ code: 13, message: 'disk' }, codes, 'An error occurreddisk'],
    [new Error('boom'), codes, 'An error occurredboom'],
    ['plain text', codes, 'An error occurredplain text'],
    [null, codes, 'An error occurrednull'],
    [{ code: 10, message: 'q' }, null, 'An error occurredq'],
  ])('%j', (fault, table, alert) => {
    expect(fileFaultAlert(fault, table)).toBe(alert);
  });
});
