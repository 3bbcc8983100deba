/** Reloads the whole page, which starts the editor afresh after a photo change. */
export const reloadPage = (): void => {
  window.location.reload();
};
