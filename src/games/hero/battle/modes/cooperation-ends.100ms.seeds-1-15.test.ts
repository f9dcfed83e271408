/*
 * Runs the passive Cooperation checks with 100 and seeds 1 to 15.
 */
import { describePassiveCooperation } from '../../testing/passive-cooperation';

describePassiveCooperation(100, Array.from({ length: 15 }, (_s, i) => 1 + i));
