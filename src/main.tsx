// The page's entry. A till opened straight at the POS first sends for its start data, its texts and its chunks
// (app/pageStart); the app's own scripts are fetched and evaluated beside them.
import './app/pageStart';

import('./boot').catch((error: unknown) => console.error(error));
