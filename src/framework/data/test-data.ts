/*
 * Declares a stored record with a number, a text, a flag, a list and an object as its defaults.
 */
import { InstanceT } from '../core/instance-t';
import { BaseData } from './base-data';
import { BaseLocalDataProxy } from './base-local-data-proxy';
import { DataT } from './data-t';

/** The rope build's placeholder record of each field kind. */
export class TestData extends BaseData {
  number = 0;
  string = 'string';
  boolean = true;
  /**
   * Being empty, it gives `elementKind` nothing to go by, so `sameKind` accepts elements of any
   * kind.
   */
  array: unknown[] = [];
  object = { a: 1, b: 'b', c: true };
}

@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(TestData)
export class TestDataProxy extends BaseLocalDataProxy<TestData> {
  declare static readonly instance: TestDataProxy;
}
