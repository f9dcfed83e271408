/** A kit the games load but never call: its script only marks its global as present. */
export const stub = true;
