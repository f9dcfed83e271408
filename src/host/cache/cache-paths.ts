/** The simulated cache directory lives under this path of the simulator's origin. */
export const CACHE_PATH = '/__cache';

/** Inside the cache directory, "www/" holds a copy of the package (it is served from dist/www). */
export const CACHE_PACKAGE_PATH = CACHE_PATH + '/www/';
