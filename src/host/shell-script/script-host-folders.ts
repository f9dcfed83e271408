/** Where the simulator's script host keeps its files below dist/host (served at "/commJs/"). */
export const SCRIPT_HOST_FOLDER = 'script-host';
/** The altered copies the tests serve in place of the real ones. */
export const TAMPERED_FOLDER = 'script-host-tampered';
