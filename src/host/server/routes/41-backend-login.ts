import { answerLoginByDefault } from '../../backend/login-record';
import type { SimServer } from '../sim-server';
import { backendOf } from './40-backend';

/** The simulator's backend answers the online-parameter login with its record unless a test scripts another. */
export function register(server: SimServer): void {
  answerLoginByDefault(backendOf(server));
}
