/** The app's name: the page's title where the screen shown has no title of its own. */
export const APP_NAME = 'Quelmora';
