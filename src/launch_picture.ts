/** The web page paints the launch picture before any script runs (public/index.html); phones show their own. */
export function hideLaunchPicture(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch')?.remove();
}
