/** An element of the simulator page by its id (the page's markup is ours, so it is there). */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}
