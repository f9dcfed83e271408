/*
 * Runs the passive cooperation suite at 16 for seeds 1 to 15.
 */
import { describePassiveCooperation } from '../../testing/passive-cooperation';

describePassiveCooperation(16, Array.from({ length: 15 }, (_s, i) => 1 + i));
