/** The launcher page: each button opens one outside portal game's play page. */
function loadGame(address: string): void {
  location.href = address;
}

Object.assign(window, { loadGame });

for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>('button[data-address]'))) {
  button.addEventListener('click', () => loadGame(button.dataset.address ?? ''));
}

export {};
