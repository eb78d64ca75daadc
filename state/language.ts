// Connects the texts' layer to the client and the store: the language tag goes out with every
// call, and a change of direction restarts the app.
import { Api } from '../api/Api';
import { setLanguageHooks } from '../i18n/setI18nConfig';
import { reload } from './actions';
import { store } from './store';

export { setI18nConfig } from '../i18n/setI18nConfig';

setLanguageHooks({
  // A plain copy: the store's dispatch takes an open record, not the Action interface.
  directionChanged: () => store.dispatch({ ...reload() }),
  installed: (tag) => {
    Api.lang = tag;
  },
});
