/*
 * Runs the passive cooperation suite at 500 for seeds 16 to 30.
 */
import { describePassiveCooperation } from '../../testing/passive-cooperation';

describePassiveCooperation(500, Array.from({ length: 15 }, (_s, i) => 16 + i));
