/** The web-page interstitial mock: "关闭" only tells so, "关闭页面" goes back. */
document.getElementById('close')?.addEventListener('click', (event) => {
  alert('关闭插屏');
  event.preventDefault();
});

document.getElementById('leave')?.addEventListener('click', () => {
  history.back();
});

export {};
