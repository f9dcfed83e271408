/** A bot hero's intent; every stop of movement resets it to `default`. */
export enum AIState {
  /** Chase the current target. */
  default = 0,
  /** Walk to a health pickup. */
  GoToPoint = 1,
  Recovery = 2,
  Alert = 3,
  /** Leave a hero target and walk toward another enemy. */
  Avoid = 4,
}
